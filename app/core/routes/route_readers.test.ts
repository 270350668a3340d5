import { LabTestBinding } from '@app/core/bindings/app_bindings';
import { describe, expect, it } from 'vitest';
import { ScreenPageArgs, ScreenPreviewLink, ScreenSeeAllArgs } from './route_arguments';
import {
  addressFormInput,
  chatInput,
  helpInput,
  labTestSlotTag,
  orderConfirmedInput,
  previewLink,
  rateStars,
  screenKeyOf,
  screenPageArgs,
  seeAllArgs,
  snapPhoto,
} from './route_readers';

const input = (params: Record<string, string> = {}, args?: unknown) => ({ params, arguments: args });

describe('reading a route', () => {
  it.each([
    ['/screen/:key', {}, 'home'],
    ['/screen/:key', { key: '' }, 'home'],
    ['/screen/:key', { key: 'module.beauty' }, 'module.beauty'],
    ['/category/:id', { id: 'fruit' }, 'category.fruit'],
    ['/category/:id', {}, 'category.'],
    ['/page/:slug', { slug: 'about' }, 'page.about'],
    ['/module/food', {}, 'module.food'],
    ['/module/shops', {}, 'module.shops'],
  ])('%s with %o shows the screen %s', (pattern, params, key) => {
    expect(screenKeyOf(input(params), pattern)).toBe(key);
  });

  it('builds the see-all page from the query when no arguments came', () => {
    expect(seeAllArgs(input({ section: 's1' }))).toEqual(new ScreenSeeAllArgs('home', 's1', undefined, 0, []));
    expect(seeAllArgs(input({ screen: 'module.food' })).section).toBe('');
    const args = new ScreenSeeAllArgs('home', 'deals', 'Deals', 3, ['x']);
    expect(seeAllArgs(input({ section: 'other' }, args))).toBe(args);
  });

  it('takes only objects of the right kind as screen arguments', () => {
    expect(screenPageArgs(input({}, { title: 'x' }))).toBeUndefined();
    expect(screenPageArgs(input({}, new ScreenPageArgs('Fruit')))?.title).toBe('Fruit');
    expect(previewLink(input({}, { screen: 'home' }))).toBeUndefined();
    expect(
      previewLink(input({}, new ScreenPreviewLink('home', 'token123', 'http://127.0.0.1:8001', null, true)))?.screen,
    ).toBe('home');
  });

  it.each([
    [
      { storeName: '  Corner Shop ', orderId: 12 },
      { storeName: 'Corner Shop', orderId: 12 },
    ],
    [
      { storeName: '   ', orderId: '12' },
      { storeName: undefined, orderId: undefined },
    ],
    [{ orderId: 1.5 }, { storeName: undefined, orderId: undefined }],
    ['garbage', { storeName: undefined, orderId: undefined }],
    [null, { storeName: undefined, orderId: undefined }],
  ])('reads the order confirmation from %o', (args, expected) => {
    expect(orderConfirmedInput(input({ id: 'TV-1' }, args))).toEqual({ orderNumber: 'TV-1', ...expected });
  });

  it.each([
    [
      { orderNumber: ' TV-9 ', orderId: 9 },
      { orderNumber: 'TV-9', orderId: 9 },
    ],
    [{ orderNumber: '' }, { orderNumber: undefined, orderId: undefined }],
    [undefined, { orderNumber: undefined, orderId: undefined }],
  ])('reads the help page from %o', (args, expected) => {
    expect(helpInput(input({}, args))).toEqual(expected);
  });

  it.each([
    [{ stars: 4 }, 4],
    [{ stars: 0 }, undefined],
    [{ stars: 6 }, undefined],
    [{ stars: '4' }, undefined],
    [undefined, undefined],
  ])('reads the stars of %o', (args, stars) => {
    expect(rateStars(input({ id: '1' }, args))).toBe(stars);
  });

  it('tells an address to edit from a request for a new default address', () => {
    const address = { id: 3, line1: 'Main st' };
    expect(addressFormInput(input({}, address))).toEqual({ address, makeDefault: false });
    expect(addressFormInput(input({}, { makeDefault: true }))).toEqual({ address: undefined, makeDefault: true });
    expect(addressFormInput(input())).toEqual({ address: undefined, makeDefault: false });
  });

  it('uses the latest lab-test tag when the slot page gets no tag', () => {
    const visit = { id: 'v', name: '/pharmacy/lab-tests', route: {} as never, params: {}, arguments: undefined };
    LabTestBinding.dependencies(visit);
    const latest = LabTestBinding.latestTag;
    expect(latest).toMatch(/^lab-tests-\d+$/);
    expect(labTestSlotTag(input())).toBe(latest);
    expect(labTestSlotTag(input({}, 'lab-tests-1'))).toBe('lab-tests-1');
  });

  it('reads chat ids only as decimal integers', () => {
    expect(chatInput(input({ conversationId: '42' }))).toEqual({ conversationId: 42, orderId: undefined });
    expect(chatInput(input({ conversationId: '4e2' }))).toEqual({ conversationId: undefined, orderId: undefined });
    expect(chatInput(input({ orderId: '7' }, { orderId: 7 }))).toEqual({ conversationId: undefined, orderId: 7 });
  });

  it('accepts a photo only with its bytes and type', () => {
    const bytes = new Uint8Array([1, 2]);
    expect(snapPhoto(input({}, { bytes, mimeType: 'image/jpeg' }))).toEqual({ bytes, mimeType: 'image/jpeg' });
    expect(snapPhoto(input({}, { bytes: [1, 2], mimeType: 'image/jpeg' }))).toBeUndefined();
    expect(snapPhoto(input())).toBeUndefined();
  });
});
