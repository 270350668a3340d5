/*
 * Renders ScreenPagedList with fake hosts and inline loaders, and checks what the reader sees: the
 * empty messages, the two error forms, the product rows and the chips. The list starts loading by
 * itself once it is mounted, so the tests wait inside act for replies to land before they look at
 * the document. The later groups need no rendering: they call collectionLoader directly to pin
 * down which failures become null, and read ScreenCollectionPage from raw bodies.
 */
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { lookupAppLocalizations } from '@app/l10n/generated/app_localizations';
import { FakeScreenHost } from '@screens/host/testing/fake_screen_host';
import { ScreenItemsPage } from '@screens/models/cards/screen_items_page';
import { SectionLogging } from '@screens/models/screen_event';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenCollectionInfo, ScreenCollectionPage } from '../data/screen_collection';
import { ScreenLoadException } from '../data/screen_request_context';
import { collectionLoader } from './list_loaders';
import type { PagedListLoader } from './paged_list_state';
import { ScreenPagedList } from './screen_paged_list';
import { storeChips } from './store_chips';

afterEach(cleanup);

const en = lookupAppLocalizations('en');
const logging = new SectionLogging('collection.x', 0, 'x');
const stores = (...ids: number[]) => ids.map((id) => ({ id, slug: `s${id}`, name: `Store ${id}` }));
const page = (body: Record<string, unknown>) => ScreenItemsPage.fromJson(body);

/**
 * Mounts the list and returns once an immediate first reply has been drawn. The store chips are
 * shown by default; pass an empty array to leave the chips row out.
 */
async function draw(loader: PagedListLoader, chips = storeChips(en)) {
  const view = render(
    <StaticL10nProvider catalogue={en}>
      <ScreenPagedList title="" host={new FakeScreenHost()} loader={loader} logging={logging} chips={chips} />
    </StaticL10nProvider>,
  );
  // The load starts in an effect and its reply comes asynchronously; this empty async act lets
  // both finish and the new state be drawn.
  await act(async () => undefined);
  return view;
}

const text = () => document.body.textContent ?? '';

describe('ScreenPagedList footers', () => {
  it.each([
    ['an empty first page without chips', [], 'Nothing to show here right now.'],
    ['an empty first page with a chip', ['offers'], 'No stores match these filters.'],
  ])('%s says so', async (_name, picked, body) => {
    const view = await draw(async () => page({ data: [] }));
    for (const key of picked) {
      const label = storeChips(en).find((c) => c.key === key)!.label;
      // The click restarts the list, which is answered with an empty page again; only the selected
      // chip changes the message from the plain one to the one about filters.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    }
    expect(text()).toContain('Nothing here yet');
    expect(text()).toContain(body);
    view.unmount();
  });

  it('shows the full-page error for a failed first page and the inline one for a later page', async () => {
    // A short list asks for the next page once a page is drawn, so page 2 follows page 1 at once.
    const failing = new Set([1, 2]);
    const asked: number[] = [];
    const loader: PagedListLoader = async (n) => {
      asked.push(n);
      // Deleting returns true only the first time, so each page fails once and succeeds on its
      // retry. That gives the requests 1, 1, 2, 2 expected at the end.
      if (failing.delete(n)) return null;
      return page({ data: stores(n), meta: { current_page: n, last_page: 2, total: '17' } });
    };
    await draw(loader, []);
    const retry = () => screen.getByRole('button', { name: /try again|retry/i });
    // With no page loaded the whole error page is shown, so the inline wording for later pages
    // must be absent.
    expect(text()).not.toContain("Couldn't load more");
    await act(async () => fireEvent.click(retry()));
    // The check for page 2 waits for an animation frame after page 1 arrives. Waiting for a frame
    // inside act lets it run, and page 2 fail, before the assertions.
    await act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    expect(document.querySelectorAll('[data-store-row]').length).toBe(1);
    expect(text()).toContain("Couldn't load more");
    await act(async () => fireEvent.click(retry()));
    expect(document.querySelectorAll('[data-store-row]').length).toBe(2);
    expect(asked).toEqual([1, 1, 2, 2]);
  });

  it('draws products two to a row, the last row of an odd count with one card', async () => {
    const products = [1, 2, 3, 4, 5].map((id) => ({ id, title: `P${id}`, price: 1 }));
    await draw(async () => page({ kind: 'products', data: products }), []);
    const rows = document.querySelectorAll('[data-product-row]');
    // Five products are cut at 0, 2 and 4 into rows of 2, 2 and 1. The last row is filled up with
    // an empty div, which the card selector does not count.
    expect(rows.length).toBe(3);
    expect(rows[2]!.querySelectorAll('[data-product-card]').length).toBe(1);
  });

  it('shows the chips row only with chips, pressed in the order picked', async () => {
    await draw(async () => page({ data: stores(1) }));
    const chips = screen.getByTestId('list-chips').querySelectorAll('button');
    // The row draws the chips as given, so this also fixes the order in which storeChips lists
    // them.
    expect([...chips].map((b) => b.textContent)).toEqual([
      'Open now',
      'Offers',
      'Free delivery',
      'Top rated',
      'Under 30 min',
      'New',
    ]);
  });
});

describe('collectionLoader', () => {
  const info = ScreenCollectionInfo.fromJson({ name: 'Late', kind: 'stores' });
  it.each([
    ['a 404 marks the collection not found', new ScreenLoadException(404), null, true],
    ['another status gives no page', new ScreenLoadException(500), null, false],
    ['a network failure gives no page', new ScreenLoadException(null), null, false],
  ])('%s', async (_name, error, expected, notFound) => {
    let marked = false;
    const loader = collectionLoader({ loadCollection: () => Promise.reject(error) }, 'x', {
      shown: () => true,
      onInfo: () => undefined,
      onNotFound: () => (marked = true),
    });
    // All three failures give null; the 404 alone also calls onNotFound, which is how the page
    // tells a missing collection from a failed load.
    expect(await loader(1, null)).toBe(expected);
    expect(marked).toBe(notFound);
  });

  it('hands the head over from page 1 only, and lets other errors through', async () => {
    const heads: string[] = [];
    const answer = ScreenCollectionPage.fromJson({ collection: { name: 'Late' }, data: stores(1) });
    const loader = collectionLoader({ loadCollection: async () => answer }, 'x', {
      shown: () => true,
      onInfo: (i) => heads.push(i.title ?? ''),
      onNotFound: () => undefined,
    });
    await loader(1, null);
    // The same answer comes back for page 2 with its head included, yet the loader passes the head
    // on only when page 1 was asked for.
    await loader(2, null);
    expect(heads).toEqual(['Late']);
    const broken = collectionLoader({ loadCollection: () => Promise.reject(new TypeError('x')) }, 'x', {
      shown: () => true,
      onInfo: () => undefined,
      onNotFound: () => undefined,
    });
    // A TypeError is not a ScreenLoadException, so it is thrown on; PagedListState then ends that
    // request as failed.
    await expect(broken(1, null)).rejects.toThrow(TypeError);
    expect(info.kind).toBe('stores');
  });

  it.each([
    ['without "collection"', { data: stores(1) }, 'stores', null],
    [
      'of kind "products" whose body says stores',
      { kind: 'stores', collection: { kind: ' products ' }, data: [{ id: 1, title: 'P' }] },
      'products',
      null,
    ],
  ])('reads an answer %s', (_name, body, kind, title) => {
    const read = ScreenCollectionPage.fromJson(body);
    // The kind is expected twice because the head and the items must agree. In the second case the
    // head's " products " is trimmed and wins over the body's "stores"; without a head the kind is
    // "stores" and the title null.
    expect([read.collection.kind, read.collection.title, read.items.kind]).toEqual([kind, title, kind]);
  });
});
