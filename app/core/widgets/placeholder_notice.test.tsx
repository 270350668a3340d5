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
    ['en', 'Coming soon', "This page isn't available yet."],
    ['ar', 'قريبًا', 'هذه الصفحة غير متاحة بعد.'],
    ['fr', 'Bientôt disponible', "Cette page n'est pas encore disponible."],
  ])('says the page is not there yet in %s, under a title in that language and no code name', (code, title, note) => {
    const { container } = render(
      <StaticL10nProvider catalogue={catalogueFor(code)}>
        <PlaceholderNotice title={catalogueFor(code).routePlaceholderTitle} pageName="CartScreen" />
      </StaticL10nProvider>,
    );
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    expect(container.textContent).not.toContain('CartScreen');
    expect(container.querySelector('[data-page="CartScreen"]')).not.toBeNull();
  });
});
