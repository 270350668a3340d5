// Sections of server-driven screens in a real browser: rails and cards for mirrored layouts, and
// a deals countdown that follows the page's clock. "?dir=rtl&lang=ar" lays it out right to left;
// "?ends=<seconds>" sets how long the deal has left.
import { newHttpClient } from '@platform/http/http_client';
import { FakeScreenHost } from '@screens/host/testing/fake_screen_host';
import { ScreenItemsPage } from '@screens/models/cards/screen_items_page';
import { ResolvedSection } from '@screens/models/resolved_section';
import { ScreenLocaleScope } from '@screens/widgets/common/screen_locale';
import { ScreenSectionHideCatcher } from '@screens/widgets/common/screen_scopes';
import { DealsCountdownSection } from '@screens/widgets/sections/deals_countdown_section';
import { ProductRailSection, StoreRailSection } from '@screens/widgets/sections/rail_sections';
import { StoreListSection } from '@screens/widgets/sections/store_list_section';
import { followKivoBrand } from '@ui/tokens/kivo_css_vars';
import { useEffect, useState } from 'react';

const params = new URLSearchParams(location.search);
const dir = params.get('dir') === 'rtl' ? 'rtl' : 'ltr';
const language = params.get('lang') ?? 'en';
const endsIn = Number(params.get('ends') ?? '90');

const stores = [1, 2, 3].map((id) => ({ id, slug: `store-${id}`, name: `Store ${id}`, eta_label: '20 min' }));
const products = [1, 2, 3].map((id) => ({ id, title: `Product ${id}`, price_label: '₹10' }));

const http = newHttpClient();

/** Pages of the food module's store list come from the stand-in. */
class StandInHost extends FakeScreenHost {
  override async loadMoreItems(id: string, page: number, chip: string): Promise<ScreenItemsPage | null> {
    const query = `page=${page}${chip === '' ? '' : `&chip=${encodeURIComponent(chip)}`}`;
    const res = await http.send({
      method: 'GET',
      url: `/api/screens/module.food/sections/${encodeURIComponent(id)}/items?${query}`,
      headers: [['accept', 'application/json']],
    });
    if (res.status !== 200) return null;
    return ScreenItemsPage.fromJson(JSON.parse(new TextDecoder().decode(res.body)));
  }
}

const listData = {
  title: 'All restaurants',
  chips: [
    { key: 'open_now', label: 'Open now' },
    { key: 'free_delivery', label: 'Free delivery' },
  ],
  sorts: ['rating'],
  next_page: 2,
  items: [1, 2, 3].map((id) => ({ id: 100 + id, slug: `first-${id}`, name: `First ${id}` })),
};

function section(id: string, type: string, data: Record<string, unknown>, variant = '') {
  return ResolvedSection.fromJson({ id, type, variant, data }, 'testbed', { version: 1, receivedAt: new Date() });
}

export function ScreenSectionsFixture() {
  useEffect(() => followKivoBrand(document.documentElement), []);
  const [host] = useState(() => new StandInHost());
  const [hidden, setHidden] = useState<string[]>([]);
  const [deals] = useState(() => {
    const now = Date.now();
    return section('deals', 'deals_countdown', {
      title: 'Flash deals',
      server_now: new Date(now).toISOString(),
      ends_at: new Date(now + endsIn * 1000).toISOString(),
      items: products,
    });
  });
  return (
    <ScreenLocaleScope language={language} isRtl={dir === 'rtl'}>
      <div dir={dir} style={{ maxWidth: 420 }}>
        <div data-testid="store-rail">
          <StoreRailSection host={host} section={section('stores', 'store_rail', { title: 'Stores', items: stores })} />
        </div>
        <div data-testid="product-rail">
          <ProductRailSection
            host={host}
            section={section('products', 'product_rail', { title: 'Products', items: products })}
          />
        </div>
        <div data-testid="deals" data-hidden={hidden.join(',')}>
          <ScreenSectionHideCatcher onHide={(id) => setHidden((h) => [...h, id])}>
            {hidden.includes('deals') ? null : <DealsCountdownSection host={host} section={deals} />}
          </ScreenSectionHideCatcher>
        </div>
        <div data-testid="store-list">
          <StoreListSection host={host} section={section('f-list', 'store_list', listData, 'compact')} />
        </div>
      </div>
    </ScreenLocaleScope>
  );
}
