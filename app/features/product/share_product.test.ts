/*
 * Checks the text a product is shared with and the way it leaves the app. The text has two lines,
 * a sentence and a link, which the table tests check separately under different link settings. The
 * last test goes through the share call itself, first with a browser share sheet and then with
 * only a clipboard.
 */
import { ProductDetail } from '@app/core/catalog/product_detail';
import { AppBootstrap } from '@app/core/config/app_bootstrap';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { setAppClipboardForTests } from '@platform/clipboard/clipboard';
import { Get } from '@platform/locator/registry';
import { browserShareSheet, setAppShareSheetForTests } from '@platform/share/share_sheet';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { productShareText, shareProduct } from './share_product';

/**
 * The store name is padded with spaces on purpose, so the expected sentence also proves the
 * trimming.
 */
const detail = (fields: Record<string, unknown> = {}) =>
  ProductDetail.fromJson({
    id: 42,
    title: 'Desk Lamp',
    price: 20,
    price_label: '$20.00',
    seller: { slug: 'lumen', store_name: ' Lumen ', module: 'shops' },
    ...fields,
  });

/**
 * Undefined and an empty object are different cases: the first registers no configuration at all,
 * the second registers one whose links are empty.
 */
function bootstrap(links: Record<string, unknown> | undefined) {
  if (links === undefined) return;
  Get.put(AppConfigController, {
    bootstrap: AppBootstrap.fromJson({ links }),
    siteTitle: 'Tavrin',
  } as unknown as AppConfigController);
}

describe('product sharing', () => {
  afterEach(() => {
    Get.reset();
    setAppShareSheetForTests(undefined);
    setAppClipboardForTests(undefined);
    vi.unstubAllGlobals();
    KivoToast.resetForTests();
  });

  // The rows follow the order of preference: the server's link, trimmed; then the web address,
  // whose trailing slash is not doubled; then an app link, with the configured scheme or "tavrin".
  // The official flag adds its own parameter.
  it.each([
    [
      'the server link',
      { share_url: ' https://shop.example/x ' },
      { base_url: 'https://t.example/' },
      'https://shop.example/x',
    ],
    ['a blank server link', { share_url: '  ' }, { base_url: 'https://t.example/' }, 'https://t.example/p/42?m=shops'],
    ['no bootstrap', {}, undefined, 'tavrin://product/42?module=shops'],
    ['a scheme of its own', {}, { scheme: 'kivo' }, 'kivo://product/42?module=shops'],
    [
      'an official product',
      { seller: { slug: 'fresh', store_name: 'Fresh', module: 'grocery', is_official: true }, is_official: true },
      {},
      'tavrin://product/42?module=grocery&official=1',
    ],
  ])('links with %s', (_n, fields, links, link) => {
    bootstrap(links);
    expect(productShareText(detail(fields)).split('\n')[1]).toBe(link);
  });

  // A store name of only spaces must drop the whole "from" part, not leave a gap in the sentence.
  it.each([
    ['with a store', ' Lumen ', 'Check out Desk Lamp ($20.00) from Lumen on Tavrin'],
    ['without a store', '  ', 'Check out Desk Lamp ($20.00) on Tavrin'],
  ])('names the product %s', (_n, store, line) => {
    bootstrap({});
    const text = productShareText(detail({ seller: { slug: 'lumen', store_name: store, module: 'shops' } }));
    expect(text.split('\n')[0]).toBe(line);
  });

  it('uses the browser share sheet when there is one, else the clipboard and a toast', async () => {
    const share = vi.fn(async () => undefined);
    // The stub has a share function and nothing else, which is enough to select the share sheet.
    vi.stubGlobal('navigator', { share });
    await shareProduct(detail());
    expect(share).toHaveBeenCalledWith({ text: expect.stringContaining('Desk Lamp'), title: 'Desk Lamp' });

    vi.stubGlobal('navigator', {});
    const writeText = vi.fn(async () => undefined);
    // With share gone, the text must reach this fake clipboard, and the attached host lets the
    // "Copied" toast be seen.
    setAppClipboardForTests({ writeText });
    KivoToast.attachHost(1);
    expect(await browserShareSheet.share({ text: 'a' })).toBe('copied');
    await shareProduct(detail());
    expect(writeText).toHaveBeenLastCalledWith(expect.stringContaining('tavrin://product/42'));
    expect(KivoToast.current.value?.title).toBe('Copied');
  });
});
