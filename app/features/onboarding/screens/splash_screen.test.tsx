// What shows before the texts fetched after the first screen have arrived (or when their fetch
// failed): the splash and the error view of a page that could not load. Each reads only the
// texts that ship with the entry.
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { setOfflineFlag } from '@app/core/widgets/offline_source';
import { laterEnglish } from '@app/l10n/generated/app_localizations_en';
import { signal } from '@preact/signals-core';
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { SplashLogoFallback } from './splash_screen';

function withoutLaterTexts(): void {
  const texts = laterEnglish.texts;
  laterEnglish.texts = undefined;
  onTestFinished(() => {
    laterEnglish.texts = texts;
  });
}

describe('before the later texts arrive', () => {
  it.each<[string, () => ReactNode, boolean, string[]]>([
    ['the splash logo', () => <SplashLogoFallback />, false, ['Everything you need, delivered fast.']],
    [
      'a page that failed to load',
      () => <LoadErrorPage onRetry={() => {}} />,
      false,
      ['Something went wrong', "We couldn't load this. Please try again in a moment.", 'Try again'],
    ],
    [
      'a page that failed to load offline',
      () => <LoadErrorPage onRetry={() => {}} />,
      true,
      ["You're offline", 'Check your internet connection and try again.', 'Try again'],
    ],
  ])('%s shows its words', (_name, view, offline, texts) => {
    withoutLaterTexts();
    onTestFinished(setOfflineFlag(signal(offline)));
    onTestFinished(cleanup);
    const { container } = render(view(), { wrapper: StaticL10nProvider });
    for (const text of texts) expect(container.textContent).toContain(text);
    expect(container.textContent).not.toContain('undefined');
  });
});
