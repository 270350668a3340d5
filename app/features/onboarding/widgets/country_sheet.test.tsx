import { catalogueFor } from '@app/core/i18n/l10n';
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { CountryList } from '@platform/countries/country_list';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CountrySheetBody } from './country_sheet';

afterEach(cleanup);

const us = CountryList.byCode('US')!;
const pk = CountryList.byCode('PK')!;

function sheet(lang: string) {
  const choose = vi.fn();
  render(
    <StaticL10nProvider catalogue={catalogueFor(lang)}>
      <CountrySheetBody favourites={[us, pk]} current={us} choose={choose} />
    </StaticL10nProvider>,
  );
  return { choose, search: screen.getByRole('searchbox') };
}

describe('the country sheet', () => {
  it('names the countries in the customer language, and finds them by that name or the English one', () => {
    const { choose, search } = sheet('ar');
    expect(screen.getAllByText('الولايات المتحدة', { exact: true })).toHaveLength(1);
    expect(screen.queryByText('United States')).toBeNull();
    for (const query of ['باكستان', 'Pakistan']) {
      fireEvent.change(search, { target: { value: query } });
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([expect.stringContaining('باكستان')]);
    }
    fireEvent.click(screen.getByRole('button', { name: /باكستان/ }));
    expect(choose).toHaveBeenCalledWith(pk);
  });

  it('keeps the English names in English', () => {
    sheet('en');
    expect(screen.getAllByRole('button', { name: /United States/ }).length).toBeGreaterThan(0);
  });
});
