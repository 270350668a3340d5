/*
 * Supplies the Hindi texts for guest prompts, the welcome slides and the notification primer.
 * Every entry is a fixed string except the first slide's body, which callers must invoke with a
 * site title. The slide titles carry "\n" to set their line break, so whatever shows them has to
 * keep newlines.
 */
import type { OnboardingTexts } from '../keys/onboarding';

export const hiOnboarding = {
  guestHaveAccount: 'साइन इन करें',
  guestOrdersBody: 'ऑर्डर देने, उन्हें लाइव ट्रैक करने और एक टैप में दोबारा ऑर्डर करने के लिए साइन इन करें।',
  guestOrdersTitle: 'आपके ऑर्डर यहाँ दिखते हैं',
  guestSignInBody: 'ऑर्डर ट्रैक करें, पते और पसंदीदा चीज़ें सेव करें, और अपना वॉलेट इस्तेमाल करें।',
  guestSignInButton: 'साइन इन करें या साइन अप करें',
  guestSignInTitle: 'पूरे अनुभव के लिए साइन इन करें',
  onbEmailHint: 'name@example.com',
  onbSplashTagline: 'आपकी ज़रूरत की हर चीज़, तेज़ी से आप तक।',
  // The title is the subject of the second clause, and the verb "देता है" stays masculine singular
  // whichever title is passed in.
  onbWelcomeSlide1BodyApp: (siteTitle: string) =>
    `अपनी पसंद की किसी भी चीज़ पर कैमरा घुमाएँ — ${siteTitle} उसे आपके पास के विक्रेताओं से ढूँढ देता है।`,
  pushPrimerAllow: 'सूचनाएँ चालू करें',
  pushPrimerBody: 'सूचनाएँ चालू करें, ताकि पता चले कि आपका ऑर्डर कब कन्फ़र्म हुआ, कब रास्ते में है और कब डिलीवर हुआ।',
  pushPrimerLater: 'अभी नहीं',
  pushPrimerTitle: 'जानें आपका ऑर्डर कहाँ है',
  welcomeGetStarted: 'शुरू करें',
  welcomeSlide1Chip: 'SNAP TO SHOP',
  welcomeSlide1Title: 'कैमरा घुमाएँ। फ़ोटो लें।\nअब यह आपका है।',
  welcomeSlide2Body: 'कई स्टोर के लिए एक ही कार्ट — पास के विक्रेता पैक करते हैं, राइडर तेज़ी से पहुँचाते हैं।',
  welcomeSlide2Chip: 'तेज़ डिलीवरी',
  welcomeSlide2Title: 'आपके दरवाज़े पर\nकुछ ही मिनटों में।',
  welcomeSlide3Body: 'ट्रेंडिंग चीज़ें, फ़्लैश डील और नए आइटम — आपकी पसंद के हिसाब से।',
  welcomeSlide3Chip: 'आपके लिए चुना गया',
  welcomeSlide3Title: 'आपकी पसंद\nके हिसाब से।',
} satisfies OnboardingTexts;
