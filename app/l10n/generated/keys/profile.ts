/** Profile tab, settings and the language page. */
export interface ProfileTexts {
  /** "Language updated" */
  readonly languageApplied: string;
  /** "Couldn't change the language. Please try again." */
  readonly languageChangeFailed: string;
  /** "Choose the language you want to use across the app." */
  readonly languageSubtitle: string;
  /** "Language" */
  readonly languageTitle: string;
  /** "Add your contact details" */
  readonly profileAddContact: string;
  /** "Addresses" */
  readonly profileAddresses: string;
  /** "Keep your name, email and photo up to date." */
  readonly profileEditSubtitle: string;
  /** "Edit profile" */
  readonly profileEditTitle: string;
  /** "Messages" */
  readonly profileMessages: string;
  /** "{count} new" (count: unread chats) */
  profileMessagesNew(count: number): string;
  /** "My orders" */
  readonly profileMyOrders: string;
  /** "We couldn't upload that photo. Try another one." */
  readonly profilePhotoFailed: string;
  /** "Profile updated" */
  readonly profileSaved: string;
  /** "Shopping" */
  readonly profileShopping: string;
  /** "Wallet balance" */
  readonly profileWalletBalance: string;
  /** "Your account" */
  readonly profileYourAccount: string;
  /** "Dark mode" */
  readonly settingsDarkMode: string;
  /** "Delete account" */
  readonly settingsDeleteAccount: string;
  /** "Help center" */
  readonly settingsHelpCenter: string;
  /** "Log out" */
  readonly settingsLogOut: string;
  /** "Privacy policy" */
  readonly settingsPrivacy: string;
  /** "Promotions & deals" */
  readonly settingsPromotions: string;
  /** "Turned off in your phone settings. Tap to open them." */
  readonly settingsPushBlockedBySystem: string;
  /** "Blocked for this site in your browser. Tap to see how to allow them." */
  readonly settingsPushBlockedInBrowser: string;
  /** "To get notifications, open this site's settings from the icon beside the address bar, allow Notifications, then come back." */
  readonly settingsPushAllowInBrowser: string;
  /** "Push notifications" */
  readonly settingsPushNotifications: string;
  /** "Order updates & delivery" */
  readonly settingsPushNotificationsSubtitle: string;
  /** "Couldn't save your notification setting. Please try again." */
  readonly settingsPushSaveFailed: string;
  /** "Auto" */
  readonly settingsRtlAuto: string;
  /** "Right-to-left layout" */
  readonly settingsRtlLayout: string;
  /** "Off" */
  readonly settingsRtlOff: string;
  /** "On" */
  readonly settingsRtlOn: string;
  /** "Account" */
  readonly settingsSectionAccount: string;
  /** "Preferences" */
  readonly settingsSectionPreferences: string;
  /** "Support" */
  readonly settingsSectionSupport: string;
  /** "Terms of service" */
  readonly settingsTerms: string;
  /** "Terms & privacy" */
  readonly settingsTermsPrivacy: string;
  /** "Settings" */
  readonly settingsTitle: string;
}
