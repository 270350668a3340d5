import type { OnboardingTexts } from '../keys/onboarding';

export const urOnboarding = {
  guestHaveAccount: 'سائن ان کریں',
  guestOrdersBody: 'آرڈر دینے، انہیں لائیو ٹریک کرنے اور ایک ٹیپ میں دوبارہ آرڈر کرنے کے لیے سائن ان کریں۔',
  guestOrdersTitle: 'آپ کے آرڈرز یہاں ہوتے ہیں',
  guestSignInBody: 'آرڈرز ٹریک کریں، پتے اور پسندیدہ چیزیں محفوظ کریں اور اپنا والیٹ استعمال کریں۔',
  guestSignInButton: 'سائن ان کریں یا سائن اپ کریں',
  guestSignInTitle: 'مکمل تجربے کے لیے سائن ان کریں',
  onbEmailHint: 'name@example.com',
  onbSplashTagline: 'آپ کی ہر ضرورت، تیزی سے آپ تک۔',
  onbWelcomeSlide1BodyApp: (siteTitle: string) =>
    `کیمرے کا رخ کسی بھی پسندیدہ چیز کی طرف کریں — ${siteTitle} اسے آپ کے قریبی سیلرز سے ڈھونڈ دیتا ہے۔`,
  pushPrimerAllow: 'اطلاعات آن کریں',
  pushPrimerBody: 'اطلاعات آن کریں تاکہ آپ کو پتا چلے کہ آپ کا آرڈر کب کنفرم ہوا، کب راستے میں ہے اور کب ڈیلیور ہوا۔',
  pushPrimerLater: 'ابھی نہیں',
  pushPrimerTitle: 'جانیں آپ کا آرڈر کہاں ہے',
  welcomeGetStarted: 'شروع کریں',
  welcomeSlide1Chip: 'SNAP TO SHOP',
  welcomeSlide1Title: 'رخ کریں۔ تصویر لیں۔\nیہ آپ کا ہوا۔',
  welcomeSlide2Body: 'بہت سے اسٹورز کے لیے ایک ہی کارٹ — قریبی سیلرز پیک کرتے ہیں، رائیڈرز تیزی سے پہنچاتے ہیں۔',
  welcomeSlide2Chip: 'تیز ڈیلیوری',
  welcomeSlide2Title: 'آپ کے دروازے پر\nچند منٹوں میں۔',
  welcomeSlide3Body: 'ٹرینڈنگ چیزیں، فلیش ڈیلز اور نئی آمد — آپ کی پسند کے مطابق۔',
  welcomeSlide3Chip: 'آپ کے لیے منتخب',
  welcomeSlide3Title: 'آپ کے ذوق\nکے مطابق۔',
} satisfies OnboardingTexts;
