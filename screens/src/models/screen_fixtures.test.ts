import { describe, expect, it } from 'vitest';
import { ScreenAction, ScreenActionType } from './screen_action';
import { ScreenPayload } from './screen_payload';
import { type SectionData, sectionTypeKeys, sponsoredAdIds } from './sections/section_data';
import { screenFixture, screenFixtureKeys } from './testing/screen_fixtures';

const payloads = screenFixtureKeys.map((key) => ScreenPayload.fromJson({ data: screenFixture(key) }));

/** Every action object a document writes, wherever it sits. */
function actionTypes(value: unknown, out = new Set<string>()): Set<string> {
  if (Array.isArray(value)) for (const v of value) actionTypes(v, out);
  else if (typeof value === 'object' && value !== null) {
    for (const [key, v] of Object.entries(value)) {
      if (key === 'action' || key === 'see_all' || key === 'all_action') out.add(ScreenAction.fromJson(v).type);
      actionTypes(v, out);
    }
  }
  return out;
}

/** Filled per customer by the server: the written document holds only their titles. */
const personal = new Set(['active_order', 'order_again']);

/** An order link needs a customer's order, an outside link leaves the app; the rest do nothing. */
const notInTheMarket = new Set(['order', 'url', 'none', 'unknown']);

function records(): SectionData[] {
  return payloads.flatMap((p) => p.sections.flatMap((s) => (s.data ? [s.data] : [])));
}

describe('the screen fixtures', () => {
  it('read in full: every section kept in order, none empty except a lazy or personal one without data', () => {
    for (const [i, key] of screenFixtureKeys.entries()) {
      const raw = (screenFixture(key) as { sections: Array<{ id: string; type: string; lazy?: boolean }> }).sections;
      const payload = payloads[i]!;
      expect(payload.screen).toBe(key);
      // What the document wrote, against what was read from it.
      expect(payload.sections.map((s) => [s.id, s.lazy ? null : s.data?.sectionType, s.data?.isEmpty ?? null])).toEqual(
        raw.map((r) => [r.id, r.lazy ? null : r.type, r.lazy ? null : personal.has(r.type)]),
      );
    }
  });

  it('use all 26 section kinds and every action type a market document links with', () => {
    expect(new Set(records().map((r) => r.sectionType))).toEqual(new Set(sectionTypeKeys));
    const types = new Set<string>();
    for (const key of screenFixtureKeys) actionTypes(screenFixture(key), types);
    expect(types).toEqual(new Set(ScreenActionType.values.filter((t) => !notInTheMarket.has(t))));
  });

  it('hold the edge cards the views draw', () => {
    const all = records();
    const products = all.flatMap((r) =>
      r.sectionType === 'product_rail' || r.sectionType === 'product_list' || r.sectionType === 'promo_block'
        ? r.items
        : r.sectionType === 'deals_countdown'
          ? r.items.map((i) => i.card)
          : [],
    );
    const stores = all.flatMap((r) =>
      r.sectionType === 'store_rail' || r.sectionType === 'store_list' ? r.items : [],
    );
    const deals = all.flatMap((r) => (r.sectionType === 'deals_countdown' ? r.items : []));
    expect(products.some((p) => p.adId !== null)).toBe(true);
    expect(products.some((p) => !p.inStock)).toBe(true);
    expect(products.some((p) => p.requiresPrescription)).toBe(true);
    expect(products.some((p) => !p.seller.canOrder && !p.seller.canSchedule)).toBe(true);
    expect(deals.some((d) => d.lowStock)).toBe(true);
    expect(stores.some((s) => s.adId !== null)).toBe(true);
    expect(stores.some((s) => !s.canOrder && s.isOpenNow)).toBe(true);
    expect(stores.some((s) => !s.canOrder && !s.isOpenNow)).toBe(true);
    expect(all.flatMap((r) => sponsoredAdIds(r))).toEqual([7001, 8101, 7002]);
  });
});
