// A store list that a benchmark grows page by page: each call of `window.__appendStorePage()`
// answers the list's next page of 10 stores and resolves, after the paint, with the time taken.
import { FakeScreenHost } from '@screens/host/testing/fake_screen_host';
import { ScreenItemsPage } from '@screens/models/cards/screen_items_page';
import { ResolvedSection } from '@screens/models/resolved_section';
import { StoreListSection } from '@screens/widgets/sections/store_list_section';
import { followKivoBrand } from '@ui/tokens/kivo_css_vars';
import { useEffect, useState } from 'react';

const pageSize = 10;
const lastPage = 30;

const storeJson = (id: number) => ({
  id,
  slug: `store-${id}`,
  name: `Store number ${id}`,
  rating: 4.2,
  eta_label: '25 min',
  delivery_fee_label: '₹20',
  cuisines: ['Indian', 'Chinese'],
  offers: [{ kind: 'promo', label: '20% off' }],
});

class BenchHost extends FakeScreenHost {
  answer: (() => void) | null = null;
  override loadMoreItems(_id: string, page: number): Promise<ScreenItemsPage | null> {
    const stores = Array.from({ length: pageSize }, (_, i) => storeJson((page - 1) * pageSize + i + 1));
    return new Promise((resolve) => {
      this.answer = () =>
        resolve(
          ScreenItemsPage.fromJson({ kind: 'stores', data: stores, meta: { current_page: page, last_page: lastPage } }),
        );
    });
  }
}

declare global {
  interface Window {
    __appendStorePage?: () => Promise<{ ms: number; stores: number }>;
  }
}

export function StoreListBenchFixture() {
  useEffect(() => followKivoBrand(document.documentElement), []);
  const [host] = useState(() => new BenchHost());
  const [section] = useState(() =>
    ResolvedSection.fromJson(
      {
        id: 'bench-list',
        type: 'store_list',
        variant: 'compact',
        data: { title: 'Stores', items: Array.from({ length: pageSize }, (_, i) => storeJson(i + 1)), next_page: 2 },
      },
      'bench',
    ),
  );
  useEffect(() => {
    window.__appendStorePage = async () => {
      // The near-end trigger has asked already; wait for that request, then answer it.
      while (host.answer === null) await new Promise(requestAnimationFrame);
      const answer = host.answer;
      host.answer = null;
      const start = performance.now();
      answer();
      await new Promise(requestAnimationFrame);
      await new Promise(requestAnimationFrame);
      return { ms: performance.now() - start, stores: document.querySelectorAll('[data-store-row]').length };
    };
  }, [host]);
  return (
    <div style={{ maxWidth: 420 }}>
      <StoreListSection host={host} section={section} />
    </div>
  );
}
