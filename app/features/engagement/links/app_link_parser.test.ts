// @vitest-environment node

import { ShareLinks } from '@app/core/navigation/share_links';
import { ScreenAction } from '@screens/models/screen_action';
import { describe, expect, it } from 'vitest';
import { AppLinkParser } from './app_link_parser';
import { ActionLinkTarget, type AppLinkTarget } from './app_link_target';

/**
 * Every allowed and refused host in this suite is a variation on this one name, so changing it
 * changes the look-alike rows too.
 */
const HOST = 'links.tavrin.test';
const hosts = new Set([HOST]);
/**
 * Targets are compared by their `toString` text, which shows kind, reference and parameters in one
 * line, and a refused link comes out as null. The link passes through `new URL` first, so a text
 * that is no URL at all would throw here and never reach the parser.
 */
const parse = (link: string, allowed: ReadonlySet<string> = hosts) =>
  AppLinkParser.parse(new URL(link), allowed, 'tavrin')?.toString() ?? null;
const web = (path: string) => parse(`https://${HOST}${path}`);

describe('AppLinkParser', () => {
  // Empty path pieces are dropped, which is why the trailing and the doubled slash both read as
  // product 123. A bad parameter costs only itself (`m=-x` leaves a product without a module),
  // while a bad reference costs the whole link: 13 digits exceed the 12 that an id may have. On
  // the web form `o` counts only as `1`. The last row ends in a cut-off UTF-8 escape, on which
  // decoding throws, and the parser must turn that into null.
  it.each([
    ['/p/123', 'ActionLinkTarget(product:123 {})'],
    ['/p/123/', 'ActionLinkTarget(product:123 {})'],
    ['//p/123', 'ActionLinkTarget(product:123 {})'],
    ['/P/123', 'ActionLinkTarget(product:123 {})'],
    ['/p/123?m=food&o=1', 'ActionLinkTarget(product:123 {"module":"food","official":true})'],
    ['/p/123?m=food&o=true', 'ActionLinkTarget(product:123 {"module":"food"})'],
    ['/p/123?m=-x', 'ActionLinkTarget(product:123 {})'],
    ['/p/1234567890123', null],
    ['/p/12a', null],
    ['/s/fresh_mart-2', 'ActionLinkTarget(store:fresh_mart-2 {})'],
    ['/s/-fresh', null],
    ['/promo/77', 'ActionLinkTarget(promotion:77 {})'],
    ['/r/abc9', 'ReferralLinkTarget(ABC9)'],
    ['/r/ab', null],
    ['/o/ord-1042', 'OrderNumberLinkTarget(ORD-1042)'],
    ['/p', null],
    ['/p/1/2', null],
    ['/x/1', null],
    ['/s/%E0%A4%A', null],
  ])('reads the web link %s', (path, expected) => {
    expect(web(path)).toBe(expected);
  });

  // In this form the URL's host is the kind, and with three slashes the host is empty and the kind
  // comes from the path. `..%2Fadmin` survives URL parsing as one piece and becomes `../admin`
  // only on decoding, where the slug pattern refuses it. An order reference of digits gives an
  // action, with `rate` kept from 1 to 5 only; other references are read as order numbers, so
  // `abc-77` is upper-cased and `a` fails for being under three characters.
  it.each([
    ['tavrin://product/42?module=food&official=true', 'ActionLinkTarget(product:42 {"module":"food","official":true})'],
    ['TAVRIN://Product/42', 'ActionLinkTarget(product:42 {})'],
    ['tavrin:///product/42', 'ActionLinkTarget(product:42 {})'],
    ['tavrin://search', 'ActionLinkTarget(search: {})'],
    ['tavrin://search/milk%20bread', 'ActionLinkTarget(search:milk bread {})'],
    ['tavrin://store', null],
    ['tavrin://section/x', null],
    ['tavrin://url/https%3A%2F%2Fevil.test', null],
    ['tavrin://screen/deals', 'ActionLinkTarget(screen:deals {})'],
    // Screen keys are checked as the screen host reads them: no path inside a key.
    ['tavrin://screen/home/deals', null],
    ['tavrin://store/..%2Fadmin', null],
    ['tavrin://product/42abc', null],
    ['tavrin://order/123?rate=5', 'ActionLinkTarget(order:123 {"rate":5})'],
    ['tavrin://order/123?rate=0', 'ActionLinkTarget(order:123 {})'],
    ['tavrin://order/123?rate=6', 'ActionLinkTarget(order:123 {})'],
    ['tavrin://order/123?rate=x', 'ActionLinkTarget(order:123 {})'],
    ['tavrin://order/abc-77', 'OrderNumberLinkTarget(ABC-77)'],
    ['tavrin://order/a', null],
    ['tavrin://r/xyz123', 'ReferralLinkTarget(XYZ123)'],
    ['tavrin://referral/xyz123', 'ReferralLinkTarget(XYZ123)'],
    ['tavrin://referral', null],
    ['tavrin://product/%ZZ', null],
  ])('reads the app link %s', (link, expected) => {
    expect(parse(link)).toBe(expected);
  });

  // The host must match as a whole. The refused rows add a prefix, a sub-domain or a suffix to the
  // allowed name, or cut a part off it, so a change to a prefix, suffix or substring comparison
  // would fail here.
  it.each([
    [HOST, true],
    [HOST.toUpperCase(), true],
    ['elsewhere.test', false],
    [`evil-${HOST}`, false],
    [`www.${HOST}`, false],
    [`${HOST}.evil.com`, false],
    ['tavrin.test', false],
    ['links.tavrin', false],
  ])('takes web links on the host %s: %s', (host, taken) => {
    expect(parse(`https://${host}/p/1`)).toBe(taken ? 'ActionLinkTarget(product:1 {})' : null);
  });

  it('takes web links only over http(s) and only with a configured host', () => {
    expect(parse(`http://${HOST}/p/1`)).toBe('ActionLinkTarget(product:1 {})');
    expect(parse(`ftp://${HOST}/p/1`)).toBeNull();
    expect(parse('other://product/1')).toBeNull();
    expect(parse(`https://${HOST}/p/1`, new Set())).toBeNull();
    // Two limits refuse this link: it is longer than the 2048 characters a link may have, and its
    // slug is longer than the 120 a slug may have. The row therefore still passes if just one of
    // them is removed.
    expect(parse(`https://${HOST}/s/${'a'.repeat(10_000)}`)).toBeNull();
  });

  // `a` and `b` differ only in the order of their keys, so they must be equal and hash alike. `c`
  // has another module and is unequal, yet shares the hash, because only type and reference
  // (`product:7`) go into it. A shared hash is therefore no proof of equality.
  it('counts targets equal whatever the order of their parameters, and hashes them by place', () => {
    const a = new ActionLinkTarget(ScreenAction.of('product', '7', { module: 'food', official: true }));
    const b = new ActionLinkTarget(ScreenAction.of('product', '7', { official: true, module: 'food' }));
    const c = new ActionLinkTarget(ScreenAction.of('product', '7', { module: 'grocery' }));
    expect(a.equals(b)).toBe(true);
    expect(a.hash()).toBe(b.hash());
    expect(a.equals(c)).toBe(false);
    expect(a.hash()).toBe(c.hash());
  });
});

describe('ShareLinks', () => {
  const B = `https://${HOST}`;
  // With a base address the links use the short web names (`/p/`, `m`, `o`); with an undefined
  // base they use the app scheme and the long names (`product`, `module`, `official`). An empty
  // module and a false official flag leave no trace in the query.
  it.each([
    [ShareLinks.product(B, 42, 'food', true, 'tavrin'), `${B}/p/42?m=food&o=1`],
    [ShareLinks.product(undefined, 42, 'food', true, 'tavrin'), 'tavrin://product/42?module=food&official=1'],
    [ShareLinks.product(B, 42, '', false, 'tavrin'), `${B}/p/42`],
    [ShareLinks.product(B, 42, 'home care', false, 'tavrin'), `${B}/p/42?m=home+care`],
    [ShareLinks.store(B, 'café-1', 'tavrin'), `${B}/s/caf%C3%A9-1`],
    [ShareLinks.promotion(undefined, 9, 'tavrin'), 'tavrin://promotion/9'],
    [ShareLinks.referral(B, 'ABC123', 'tavrin'), `${B}/r/ABC123`],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // Each row pairs a built link with the same place written in the other form, so the builder and
  // both branches of the parser must agree. `official=1` works in the app form because that branch
  // takes `1` as well as `true`, and `abc123` meets `ABC123` because the parser upper-cases codes.
  it.each<[string, AppLinkTarget | null]>([
    [
      ShareLinks.product(B, 42, 'food', true, 'tavrin'),
      AppLinkParser.parse(new URL('tavrin://product/42?module=food&official=1'), hosts, 'tavrin'),
    ],
    [
      ShareLinks.store(undefined, 'fresh-mart', 'tavrin'),
      AppLinkParser.parse(new URL(`${B}/s/fresh-mart`), hosts, 'tavrin'),
    ],
    [ShareLinks.promotion(B, 9, 'tavrin'), AppLinkParser.parse(new URL('tavrin://promotion/9'), hosts, 'tavrin')],
    [
      ShareLinks.referral(undefined, 'ABC123', 'tavrin'),
      AppLinkParser.parse(new URL(`${B}/r/abc123`), hosts, 'tavrin'),
    ],
  ])('parses %s back to its target, in either form', (built, other) => {
    const target = AppLinkParser.parse(new URL(built), hosts, 'tavrin');
    // Checked first so that a link the parser refuses fails as a clear null, not as a method call
    // on null in the next line.
    expect(target).not.toBeNull();
    expect(target!.equals(other)).toBe(true);
  });
});
