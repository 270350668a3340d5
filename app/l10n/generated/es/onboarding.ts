import type { OnboardingTexts } from '../keys/onboarding';

export const esOnboarding = {
  guestHaveAccount: 'Inicia sesión',
  guestOrdersBody: 'Inicia sesión para hacer pedidos, seguirlos en vivo y volver a pedir con un toque.',
  guestOrdersTitle: 'Tus pedidos están aquí',
  guestSignInBody: 'Sigue tus pedidos, guarda direcciones y favoritos, y usa tu billetera.',
  guestSignInButton: 'Inicia sesión o regístrate',
  guestSignInTitle: 'Inicia sesión para disfrutar de todo',
  onbEmailHint: 'nombre@ejemplo.com',
  onbSplashTagline: 'Todo lo que necesitas, entregado rápido.',
  onbWelcomeSlide1BodyApp: (siteTitle: string) =>
    `Apunta la cámara a lo que te guste — ${siteTitle} lo encuentra en vendedores cerca de ti.`,
  pushPrimerAllow: 'Activar notificaciones',
  pushPrimerBody:
    'Activa las notificaciones para saber cuándo se confirma tu pedido, cuándo va en camino y cuándo se entrega.',
  pushPrimerLater: 'Ahora no',
  pushPrimerTitle: 'Sabe dónde está tu pedido',
  welcomeGetStarted: 'Empezar',
  welcomeSlide1Chip: 'FOTOGRAFÍA Y COMPRA',
  welcomeSlide1Title: 'Apunta. Fotografía.\nEs tuyo.',
  welcomeSlide2Body:
    'Un solo carrito para muchas tiendas — los vendedores cercanos lo preparan y los repartidores lo llevan rápido.',
  welcomeSlide2Chip: 'ENTREGA RÁPIDA',
  welcomeSlide2Title: 'En tu puerta\nen minutos.',
  welcomeSlide3Body: 'Tendencias, ofertas relámpago y novedades — según lo que te encanta.',
  welcomeSlide3Chip: 'ELEGIDO PARA TI',
  welcomeSlide3Title: 'Hecho para\ntu gusto.',
} satisfies OnboardingTexts;
