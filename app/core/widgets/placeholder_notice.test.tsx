import { catalogueFor } from '@app/core/i18n/l10n';
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { loadAllLanguages } from '@app/l10n/generated/testing/load_all_languages';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PlaceholderNotice } from './placeholder_notice';

beforeAll(loadAllLanguages);

afterEach(cleanup);

describe('PlaceholderNotice', () => {
  it.each([
    ['en', "This page isn't available yet."],
    ['ar', 'هذه الصفحة غير متاحة بعد.'],
    ['fr', "Cette page n'est pas encore disponible."],
  ])('says the page is not there yet in %s', (code, note) => {
    render(
      <StaticL10nProvider catalogue={catalogueFor(code)}>
        <PlaceholderNotice pageName="CartScreen" />
      </StaticL10nProvider>,
    );
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.getByText('CartScreen')).toBeTruthy();
  });
});
