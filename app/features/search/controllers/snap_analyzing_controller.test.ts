// @vitest-environment node

import type { VisualSearchResult } from '@app/core/catalog/visual_search_result';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { standInForTests } from '@app/core/network/testing';
import { settle } from '@app/start/navigation_test_support';
import { Get } from '@platform/locator/registry';
import { FakeClock } from '@platform/testing/fake_clock';
import { describe, expect, it, vi } from 'vitest';
import { VisualSearchRepository } from '../data/visual_search_repository';
import { searchServices } from '../testing';
import { SnapAnalyzingController } from './snap_analyzing_controller';

const standIn = standInForTests();
const PATH = '/api/ai/visual-search';
const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);

const withPhoto = { bytes: photo, mimeType: 'image/png' };

/**
 * Returns while the request is still on its way; callers wait with settled() or move the clock.
 * The arguments are unknown so that malformed ones can be passed as well.
 */
function analyse(args: unknown) {
  const clock = new FakeClock();
  const showMatches = vi.fn<(r: VisualSearchResult) => void>();
  const c = Get.put(SnapAnalyzingController, new SnapAnalyzingController(args, { clock, showMatches }));
  return { c, clock, showMatches };
}

/**
 * Waiting for analyzing to drop is not enough: it stays true after a success, so the call to
 * showMatches marks that end.
 */
const settled = (c: SnapAnalyzingController, showMatches: ReturnType<typeof vi.fn>) =>
  vi.waitFor(() => expect(!c.analyzing.value || showMatches.mock.calls.length > 0).toBe(true));

describe('SnapAnalyzingController', () => {
  it('sends the photo as Base64 in a JSON body, in order, and opens the matches', async () => {
    await searchServices();
    const { c, showMatches } = analyse(withPhoto);
    await settled(c, showMatches);
    const [sent] = standIn.server.requests(PATH);
    // Comparing pairs checks the order of the body's keys too. The six photo bytes make exactly
    // eight Base64 characters, without padding.
    expect(Object.entries(sent!.body as object)).toEqual([
      ['image', '/9j/4AAQ'],
      ['mime_type', 'image/png'],
      ['limit', 20],
      ['filters', { in_stock: true, zone_id: 1 }],
    ]);
    const result = showMatches.mock.calls[0]![0];
    expect(result.products.length).toBeGreaterThan(0);
    expect(result.imageBytes).toEqual(photo);
    expect(result.attributes[0]).toMatchObject({ label: 'Category', value: 'Fresh produce' });
    expect([c.analyzing.value, c.failure.value]).toEqual([true, 'none']);
  });

  it('without a zone filters on stock only, and marks a fallback answer', async () => {
    await searchServices({ zone: null });
    standIn.fault({ path: PATH, body: { data: { products: [], attributes: [], fallback: true } } });
    // A plain array of numbers is accepted as bytes, and without a type the photo is sent as
    // image/jpeg.
    const { c, showMatches } = analyse({ bytes: [1, 2, 3] });
    await settled(c, showMatches);
    expect((standIn.server.requests(PATH)[0]!.body as { filters: unknown }).filters).toEqual({ in_stock: true });
    expect((standIn.server.requests(PATH)[0]!.body as { mime_type: unknown }).mime_type).toBe('image/jpeg');
    expect(showMatches.mock.calls[0]![0].fallback).toBe(true);
  });

  it('shows step 1 at 500 ms and step 2 at 1100 ms while the answer is slow', async () => {
    await searchServices();
    // The delay is real time, so the reply stays away while the fake clock jumps ahead.
    standIn.fault({ path: PATH, delayMs: 300 });
    const { c, clock, showMatches } = analyse(withPhoto);
    clock.advance(499);
    expect(c.step.value).toBe(0);
    clock.advance(1);
    expect(c.step.value).toBe(1);
    clock.advance(599);
    expect(c.step.value).toBe(1);
    clock.advance(1);
    expect(c.step.value).toBe(2);
    // Step 2 is the last one; however long the answer takes, the display waits there.
    clock.advance(5000);
    expect(c.step.value).toBe(2);
    await settled(c, showMatches);
    expect(showMatches).toHaveBeenCalledOnce();
  });

  // Each row gives the fault, the failure to show and whether the app configuration is refreshed.
  // The first row pairs status 429 with a code that means unavailable elsewhere, to show that the
  // status is looked at first.
  it.each([
    ['429 before its code', { status: 429, body: { code: 'snap_disabled' } }, 'rateLimited', false],
    ['photo search turned off', { status: 403, body: { code: 'snap_disabled' } }, 'unavailable', true],
    ['photo search unavailable', { status: 503, body: { code: 'snap_unavailable' } }, 'unavailable', true],
    ['another status', { status: 500, body: { message: 'down' } }, 'failed', false],
    ['a "data" that is not an object', { body: { data: [] } }, 'failed', false],
    ['an attribute label that is not text', { body: { data: { attributes: [{ label: 3 }] } } }, 'failed', false],
    ['a mistyped "confidence"', { body: { data: { confidence: 'high' } } }, 'failed', false],
  ])('on %s shows %s', async (_, fault, failure, refreshes) => {
    await searchServices();
    const refresh = vi.fn(async () => {});
    Get.put(AppConfigController, { refresh } as unknown as AppConfigController);
    standIn.fault({ path: PATH, ...fault });
    const { c, clock, showMatches } = analyse(withPhoto);
    await settled(c, showMatches);
    // No pending timers means that a failure also cancels the progress steps.
    expect([c.failure.value, c.analyzing.value, clock.pendingTimers]).toEqual([failure, false, 0]);
    expect(refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(showMatches).not.toHaveBeenCalled();
  });

  it('retries from step 0 after a failure', async () => {
    await searchServices();
    standIn.fault({ path: PATH, status: 500, body: {} });
    const { c, clock, showMatches } = analyse(withPhoto);
    await settled(c, showMatches);
    clock.advance(2000);
    // The fault answers one request only, so the retry gets the normal reply. Its promise covers
    // the whole analysis, and no polling is needed.
    await c.retry();
    expect(showMatches).toHaveBeenCalledOnce();
    expect(standIn.server.requests(PATH)).toHaveLength(2);
  });

  it.each([
    ['no arguments', undefined],
    ['empty bytes', { bytes: new Uint8Array(0) }],
    ['bytes of the wrong kind', { bytes: 'aGVsbG8=' }],
  ])('with %s shows the no-photo state and sends nothing', async (_, args) => {
    await searchServices();
    const { c } = analyse(args);
    // Retrying must not send a request either when there is no photo to send.
    await c.retry();
    expect([c.failure.value, c.analyzing.value]).toEqual(['noPhoto', false]);
    expect(standIn.server.requests(PATH)).toEqual([]);
  });

  it('drops the answer once the page closed', async () => {
    await searchServices();
    standIn.fault({ path: PATH, delayMs: 100 });
    // The spy still calls the real method; it is there to get hold of the promise of the running
    // search.
    const search = vi.spyOn(VisualSearchRepository.prototype, 'search');
    const { c, clock, showMatches } = analyse(withPhoto);
    // Removing the controller closes it, and its step timers must be gone at once, before the
    // answer arrives.
    Get.delete(SnapAnalyzingController);
    expect(clock.pendingTimers).toBe(0);
    // Wait for the answer and then for what follows from it. Checking earlier would pass even if a
    // late answer still opened the matches.
    await search.mock.results[0]!.value;
    await settle();
    expect([showMatches.mock.calls.length, c.failure.value]).toEqual([0, 'none']);
  });
});
