import { AppPages } from '@app/start/app_pages';
import { describe, expect, it } from 'vitest';
import { canonicalUnknown, NameMatcher } from './route_name';

const matcher = new NameMatcher(AppPages.routes, (r) => r.name);

describe('route name matching', () => {
  it.each([
    ['/product/7', '/product/:id', { id: '7' }, '/product/7'],
    ['/product/a%20b', '/product/:id', { id: 'a b' }, '/product/a%20b'],
    ['/product/a b', '/product/:id', { id: 'a b' }, '/product/a%20b'],
    ['/product/7?id=9&ref=home', '/product/:id', { id: '7', ref: 'home' }, '/product/7?id=9&ref=home'],
    ['/product/7#reviews', '/product/:id', { id: '7' }, '/product/7'],
    ['/screen/', '/screen/:key', { key: '' }, '/screen/'],
    ['/screen/..%2Fcheckout', '/screen/:key', { key: '../checkout' }, '/screen/..%2Fcheckout'],
    ['/screen-section?section=s1', '/screen-section', { section: 's1' }, '/screen-section?section=s1'],
    ['/chat/order/5', '/chat/order/:orderId', { orderId: '5' }, '/chat/order/5'],
    ['/chat/5', '/chat/:conversationId', { conversationId: '5' }, '/chat/5'],
    ['/pharmacy/prescription/5/checkout', '/pharmacy/prescription/:id/checkout', { id: '5' }, undefined],
    ['/pharmacy/prescriptions', '/pharmacy/prescriptions', {}, undefined],
    ['/profile/addresses/form', '/profile/addresses/form', {}, undefined],
    ['/checkout?cart=1 2', '/checkout', { cart: '1 2' }, '/checkout?cart=1+2'],
  ])('%s opens %s', (name, pattern, params, canonical) => {
    const m = matcher.match(name);
    expect(m?.route.name).toBe(pattern);
    expect(m?.params).toEqual(params);
    expect(m?.canonical).toBe(canonical ?? name);
  });

  it.each([
    '/check%6Fut',
    '/CHECKOUT',
    '/checkout/',
    '//checkout',
    '/screen/../checkout',
    '/screen/..',
    '/screen/%2e%2E',
    '/product/%zz',
    'product/7',
    '',
    '/nowhere',
  ])('%s matches no route', (name) => {
    expect(matcher.match(name)).toBeUndefined();
  });

  it('re-encodes the segments of an unknown name so none can escape', () => {
    expect(canonicalUnknown('/a b/%2F/..?x=1')).toBe('/a%20b/%2F/..?x=1');
    expect(canonicalUnknown('/check%6Fut/%zz')).toBe('/check%6Fut/%25zz');
    expect(canonicalUnknown('no-slash')).toBe('/no-slash');
  });
});
