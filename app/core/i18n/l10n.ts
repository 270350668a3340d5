// temporary English table: only the keys the notifications need, until the text tables land.

const english = {
  pushPrimerTitle: 'Know where your order is',
  pushPrimerBody: 'Turn on notifications to hear when your order is confirmed, on its way and delivered.',
  pushPrimerAllow: 'Turn on notifications',
  pushPrimerLater: 'Later',
};

export type AppLocalizations = typeof english;

export function l10n(): AppLocalizations {
  return english;
}
