import type { OnboardingTexts } from '../keys/onboarding';

export const frOnboarding = {
  guestHaveAccount: 'Connectez-vous',
  guestOrdersBody: 'Connectez-vous pour passer commande, suivre vos commandes en direct et recommander en un geste.',
  guestOrdersTitle: 'Vos commandes sont ici',
  guestSignInBody: 'Suivez vos commandes, enregistrez vos adresses et vos favoris, et utilisez votre portefeuille.',
  guestSignInButton: "Se connecter ou s'inscrire",
  guestSignInTitle: 'Connectez-vous pour profiter de tout',
  onbEmailHint: 'nom@exemple.com',
  onbSplashTagline: "Tout ce qu'il vous faut, livré vite.",
  onbWelcomeSlide1BodyApp: (siteTitle: string) =>
    `Pointez votre appareil photo vers ce qui vous plaît — ${siteTitle} le trouve chez des vendeurs près de chez vous.`,
  pushPrimerAllow: 'Activer les notifications',
  pushPrimerBody: 'Activez les notifications pour savoir quand votre commande est confirmée, en route et livrée.',
  pushPrimerLater: 'Plus tard',
  pushPrimerTitle: 'Sachez où en est votre commande',
  welcomeGetStarted: 'Commencer',
  welcomeSlide1Chip: 'PHOTOGRAPHIEZ, ACHETEZ',
  welcomeSlide1Title: "Visez. Photographiez.\nC'est à vous.",
  welcomeSlide2Body:
    "Un seul panier pour de nombreuses boutiques — les vendeurs proches le préparent, les livreurs l'apportent vite.",
  welcomeSlide2Chip: 'LIVRAISON RAPIDE',
  welcomeSlide2Title: 'À votre porte\nen quelques minutes.',
  welcomeSlide3Body: 'Tendances, ventes flash et nouveautés — selon vos goûts.',
  welcomeSlide3Chip: 'CHOISI POUR VOUS',
  welcomeSlide3Title: 'Pensé pour\nvos goûts.',
} satisfies OnboardingTexts;
