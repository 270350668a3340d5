// Texts of browsing, buying and paying: plural forms, parameter placement and the edge cases
// callers rely on. The checks that run over the whole catalogue live in app_localizations.test.ts.

import { loadAllLanguages } from '@app/l10n/generated/testing/load_all_languages';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app_localizations';
import { shoppingParameterised, shoppingSameAsEnglishWithParameters } from './testing/shopping_text_cases';
import { writtenTexts } from './testing/written_texts';

// Rows of it.each are built while the tests are collected, before this hook runs. That is why the
// tables below hold keys or functions instead of finished texts, and why the catalogue is read
// inside test bodies.
beforeAll(loadAllLanguages);

/**
 * The const assertion keeps the codes as literal types, so Lang is a closed union and a mistyped
 * code in a helper call fails type checking.
 */
const languages = ['en', 'ar', 'ur', 'hi', 'fr', 'tr', 'es'] as const;
type Lang = (typeof languages)[number];
/**
 * Fetches the catalogue on each call instead of caching it in a constant, which would be evaluated
 * before the loading hook has run.
 */
const l = (lang: Lang) => writtenTexts(lang);

describe('plural texts', () => {
  // Each row picks one form: Arabic 0, 1, 2, 3, 11 and 100 reach zero, one, two, few, many and
  // other, falling back to other where a key lacks the form.
  it.each([
    ['en', 'groceryItemCount', 0, '0 items'],
    ['en', 'groceryItemCount', 1, '1 item'],
    ['en', 'groceryItemCount', 2, '2 items'],
    ['en', 'groceryItemCount', 11, '11 items'],
    ['ar', 'groceryItemCount', 0, 'لا توجد منتجات'],
    ['ar', 'groceryItemCount', 1, 'منتج واحد'],
    ['ar', 'groceryItemCount', 2, 'منتجان'],
    ['ar', 'groceryItemCount', 3, '3 منتجات'],
    ['ar', 'groceryItemCount', 11, '11 منتجًا'],
    ['ar', 'groceryItemCount', 100, '100 منتج'],
    ['fr', 'groceryItemCount', 0, '0 articles'],
    ['hi', 'groceryItemCount', 0, '0 आइटम'],
    ['en', 'productReviewCount', 0, '0 reviews'],
    ['en', 'productReviewCount', 1, '1 review'],
    ['en', 'productReviewCount', 11, '11 reviews'],
    ['fr', 'productReviewCount', 0, '0 avis'],
    ['fr', 'productReviewCount', 1, '1 avis'],
    ['ar', 'productReviewCount', 0, 'لا توجد تقييمات'],
    ['ar', 'productReviewCount', 1, 'تقييم واحد'],
    ['ar', 'productReviewCount', 2, 'تقييمان'],
    ['ar', 'productReviewCount', 3, '3 تقييمات'],
    ['ar', 'productReviewCount', 11, '11 تقييمًا'],
    ['ar', 'productReviewCount', 100, '100 تقييم'],
    ['en', 'searchResultCount', 0, 'No results'],
    ['en', 'searchResultCount', 1, '1 result'],
    ['en', 'searchResultCount', 2, '2 results'],
    ['ar', 'searchResultCount', 0, 'لا توجد نتائج'],
    ['ar', 'searchResultCount', 1, 'نتيجة واحدة'],
    ['ar', 'searchResultCount', 2, 'نتيجتان'],
    ['ar', 'searchResultCount', 3, '3 نتائج'],
    ['ar', 'searchResultCount', 11, '11 نتيجة'],
    ['ar', 'searchResultCount', 100, '100 نتيجة'],
    ['fr', 'searchResultCount', 1000000, '1000000 résultats'],
    ['hi', 'searchItemCount', 0, 'कोई आइटम नहीं'],
    ['en', 'searchItemCount', 0, 'No items'],
    ['ar', 'searchItemCount', 2, 'صنفان'],
    ['en', 'searchMatchCount', 0, 'No matches'],
    ['ar', 'searchMatchCount', 2, 'نتيجتان مطابقتان'],
    ['en', 'searchShowResults', 0, 'No results'],
    ['en', 'searchShowResults', 1, 'Show 1 result'],
    ['ar', 'searchShowResults', 2, 'عرض نتيجتين'],
    ['ar', 'searchShowResults', 3, 'عرض 3 نتائج'],
    ['en', 'promoProductCount', 0, 'No products'],
    ['en', 'promoProductCount', 1, '1 product'],
    ['en', 'promoProductCount', 2, '2 products'],
    ['ar', 'promoProductCount', 0, 'لا توجد منتجات'],
    ['ar', 'promoProductCount', 1, 'منتج واحد'],
    ['ar', 'promoProductCount', 2, 'منتجان'],
    ['ar', 'promoProductCount', 3, '3 منتجات'],
    ['ar', 'promoProductCount', 11, '11 منتجًا'],
    ['ar', 'promoProductCount', 100, '100 منتج'],
    ['hi', 'promoProductCount', 1, '1 उत्पाद'],
    ['ur', 'promoProductCount', 1, '1 پروڈکٹ'],
    ['en', 'cartStoresSeparate', 1, '1 store · each delivers separately'],
    ['en', 'cartStoresSeparate', 2, '2 stores · each delivers separately'],
    ['ar', 'cartStoresSeparate', 0, '0 متجرًا · كل متجر يوصل بشكل منفصل'],
    ['ar', 'cartStoresSeparate', 1, 'متجر واحد · كل متجر يوصل بشكل منفصل'],
    ['ar', 'cartStoresSeparate', 2, 'متجران · كل متجر يوصل بشكل منفصل'],
    ['ar', 'cartStoresSeparate', 10, '10 متاجر · كل متجر يوصل بشكل منفصل'],
    ['ar', 'cartStoresSeparate', 11, '11 متجرًا · كل متجر يوصل بشكل منفصل'],
    ['ar', 'cartStoresSeparate', 100, '100 متجرًا · كل متجر يوصل بشكل منفصل'],
    ['en', 'cartBarOtherCarts', 1, '+1 other cart'],
    ['en', 'cartBarOtherCarts', 3, '+3 other carts'],
    ['ar', 'cartBarOtherCarts', 1, '+سلة أخرى'],
    ['ar', 'cartBarOtherCarts', 2, '+سلتان أخريان'],
    ['ar', 'cartBarOtherCarts', 3, '+3 سلال أخرى'],
    ['ar', 'cartBarOtherCarts', 99, '+99 سلة أخرى'],
    ['ar', 'cartBarOtherCarts', 100, '+100 سلة أخرى'],
    ['ar', 'cartNewCartBody', 1, 'لديك الآن 1 سلة. يُدفع لكل متجر على حدة.'],
    ['ar', 'cartNewCartBody', 2, 'لديك الآن سلتان. يُدفع لكل متجر على حدة.'],
    ['ar', 'cartNewCartBody', 3, 'لديك الآن 3 سلال. يُدفع لكل متجر على حدة.'],
    ['ar', 'cartNewCartBody', 11, 'لديك الآن 11 سلة. يُدفع لكل متجر على حدة.'],
  ] as const)('%s %s(%i)', (lang, key, count, expected) => {
    // The const table keeps each key as a literal type, so this indexed call compiles only for
    // catalogue methods that accept a single number. A misspelt key is a type error.
    expect(l(lang)[key](count)).toBe(expected);
  });

  // Arabic is left out because its rows above show the wording changing with the count: 2 is
  // written as a word without a digit, and 3 and 11 take different nouns.
  it.each(languages.filter((lang) => lang !== 'ar'))(
    '%s cartNewCartBody keeps one sentence for every count',
    (lang) => {
      // Masks the count so that only the wording is compared: a text with "11" in it gets "#"
      // there. Just the first occurrence is replaced, so a sentence that spelled one count in
      // words, or repeated the number, would differ from the rest.
      const sentence = (count: number) => l(lang).cartNewCartBody(count).replace(String(count), '#');
      // Five masked sentences must collapse into one set entry. Since 1 is among the counts, a
      // separate singular wording would raise the size to 2 and fail.
      expect(new Set([1, 2, 5, 11, 100].map(sentence)).size).toBe(1);
    },
  );
});

describe('parameters', () => {
  // Results come back in the order of the languages array, so a caller can compare them by
  // position with another array mapped from it.
  const everyLanguage = <T>(text: (l: AppLocalizations) => T) => languages.map((lang) => text(l(lang)));

  it('writes a rating with a plus sign behind it in every language', () => {
    expect(everyLanguage((t) => t.searchRatingAtLeast('4.5'))).toEqual(languages.map(() => '4.5+'));
  });

  // These rows pin what happens with unusual arguments: an empty string simply leaves its gap, as
  // in "Use code " with a trailing blank, and negative or very large counts are printed as given,
  // without clamping or grouping. Callers that don't want such output must check their values
  // before asking for the text.
  it.each([
    ['en', (t: AppLocalizations) => t.groceryDeliveryIn(''), 'Delivery in '],
    ['en', (t: AppLocalizations) => t.homeModuleOnTheWay(''), ' is on the way'],
    ['en', (t: AppLocalizations) => t.searchNoResultsFor(''), 'No results for “”'],
    ['en', (t: AppLocalizations) => t.storeSearchNoResults(''), 'No products match “”'],
    ['ar', (t: AppLocalizations) => t.storeSearchNoResults(''), 'لا توجد منتجات مطابقة لـ «»'],
    ['fr', (t: AppLocalizations) => t.storeSearchNoResults(''), 'Aucun produit ne correspond à «  »'],
    [
      'en',
      (t: AppLocalizations) => t.storePausedBody(''),
      " has paused new orders. You can browse, and order once they're back.",
    ],
    ['en', (t: AppLocalizations) => t.checkoutPromoDiscount(''), 'Promo ()'],
    ['fr', (t: AppLocalizations) => t.checkoutPromoDiscount('SAVE10'), 'Promo (SAVE10)'],
    ['en', (t: AppLocalizations) => t.promoUseCode(''), 'Use code '],
    ['en', (t: AppLocalizations) => t.reviewPromptTitle(''), 'How was your order from ?'],
    ['en', (t: AppLocalizations) => t.productSpecsShowAll(12), 'Show all 12'],
    ['ar', (t: AppLocalizations) => t.productSpecsShowAll(12), 'عرض الكل (12)'],
    ['fr', (t: AppLocalizations) => t.productSpecsShowAll(12), 'Tout afficher (12)'],
    ['en', (t: AppLocalizations) => t.screenInCart(-3), '-3 in cart'],
    ['en', (t: AppLocalizations) => t.cardOnlyLeft(1000000), 'Only 1000000 left'],
    ['en', (t: AppLocalizations) => t.productOrderWithin(-5), 'Order within -5 min — the store closes soon'],
    ['es', (t: AppLocalizations) => t.checkoutDeliverNowEta(9007199254740991), 'Unos 9007199254740991 min'],
    ['en', (t: AppLocalizations) => t.screenSlideLabel(2, 12), 'Slide 2 of 12'],
    ['tr', (t: AppLocalizations) => t.screenSlideLabel(2, 12), '12 slayttan 2.'],
    ['en', (t: AppLocalizations) => t.searchFiltersCount(1), 'Filters (1)'],
    ['en', (t: AppLocalizations) => t.snapShowMatches(1), 'Show matches (1)'],
    ['fr', (t: AppLocalizations) => t.snapAttributeLine('Marque', 'Acme'), 'Marque : Acme'],
    ['es', (t: AppLocalizations) => t.snapAttributeLine('Marca', 'Acme'), 'Marca: Acme'],
    ['ar', (t: AppLocalizations) => t.productVariantPriceDelta('كبير', '5 د.إ'), 'كبير · +5 د.إ'],
    [
      'en',
      (t: AppLocalizations) => t.productShareTextFromStore('Tea', '$2', 'Corner', 'Tavrin'),
      'Check out Tea ($2) from Corner on Tavrin',
    ],
  ] as const)('%s edge text %#', (lang, text, expected) => {
    expect(text(l(lang))).toBe(expected);
  });

  it('writes countdown units right behind the number in English', () => {
    const t = l('en');
    // No blank separates number and unit, and each method returns one part only, so 5 days and 3
    // hours give "5d" and "3h" as two strings to be joined by the caller.
    expect([
      t.screenCountdownDays(5),
      t.screenCountdownHours(3),
      t.screenCountdownMinutes(12),
      t.screenCountdownSeconds(9),
    ]).toEqual(['5d', '3h', '12m', '9s']);
  });

  // Some languages put the second parameter first; the caller passes them in the same order.
  it.each([
    ['productArrivesInFrom', (t: AppLocalizations) => t.productArrivesInFrom('«a»', '«b»'), ['ur', 'hi', 'tr']],
    ['cartBelowMinimum', (t: AppLocalizations) => t.cartBelowMinimum('«a»', '«b»'), ['ur', 'hi', 'tr']],
    ['cartMinOrderRemaining', (t: AppLocalizations) => t.cartMinOrderRemaining('«a»', '«b»'), ['ur', 'hi', 'tr']],
    ['walletTopUpRange', (t: AppLocalizations) => t.walletTopUpRange('«a»', '«b»'), []],
    ['searchPriceRange', (t: AppLocalizations) => t.searchPriceRange('«a»', '«b»'), []],
  ] as const)('%s puts its second parameter first only in %j', (_key, text, secondFirst) => {
    // Runs over all languages, not just the listed ones, so the list is exact in both directions:
    // a listed language must put «b» before «a», and an unlisted one must not. For
    // productArrivesInFrom, Urdu has to yield true and English false.
    for (const lang of languages) {
      const s = text(l(lang));
      // The cast widens the literal tuple, whose own includes would refuse a language outside it,
      // and would accept nothing for the empty lists.
      expect(s.indexOf('«b»') < s.indexOf('«a»'), `${lang}: ${s}`).toBe(
        (secondFirst as readonly string[]).includes(lang),
      );
    }
  });

  // The reason is passed with its own full stop, and the text adds the blank that follows it.
  it('starts the unpaid-order message with the reason and one blank', () => {
    for (const text of everyLanguage((t) => t.checkoutPaymentFailedUnpaid('Card declined.', 'TV-1042'))) {
      expect(text.startsWith('Card declined. '), text).toBe(true);
      // Needed beside the check above, because a text with two blanks after the reason also starts
      // with the reason and one blank.
      expect(text.startsWith('Card declined.  '), text).toBe(false);
      expect(text).toContain('TV-1042');
    }
  });
});

describe('translations', () => {
  // Maps each key to the kinds of its parameters, dropping their names but keeping their order,
  // since outputs passes arguments by position.
  const kinds = new Map(shoppingParameterised.map(([key, params]) => [key, params.map(([, kind]) => kind)]));
  // Every plural form is reached by one of these counts in some language.
  const counts = [0, 1, 2, 3, 11, 100, 1000000];
  // Produces sample texts for one key, and the arguments depend only on the key's parameter kinds.
  // Two languages therefore give arrays of equal length whose entries at the same index were built
  // from the same arguments. The key must come from kinds, because the lookup asserts that it is
  // found.
  function outputs(lang: Lang, key: string): string[] {
    // The method is detached from its catalogue and called without a receiver, so this relies on
    // the texts not using "this".
    const text = Reflect.get(l(lang), key) as (...args: (string | number)[]) => string;
    const params = kinds.get(key)!;
    // A text with integers only is rendered once per count, with the same number in every
    // parameter: two integers give (0, 0), (1, 1), (2, 2) and so on.
    if (params.every((kind) => kind === 'int')) return counts.map((n) => text(...params.map(() => n)));
    // With another kind present, one text is enough. Values carry their position so that they stay
    // distinct: a string followed by an integer is called with «0» and 8.
    return [text(...params.map((kind, i) => (kind === 'int' ? 7 + i : `«${i}»`)))];
  }

  it('translates every text with parameters, except the known same-as-English ones', () => {
    // English is skipped because it is the reference and would match itself for every key.
    for (const lang of languages.filter((x) => x !== 'en')) {
      // One equal sample marks the key as untranslated, even if its other plural forms differ from
      // English.
      const untranslated = [...kinds.keys()].filter((key) =>
        outputs(lang, key).some((text, i) => text === outputs('en', key)[i]),
      );
      // Turns the table of key to languages around, into the keys excused for this language.
      const expected = Object.entries(shoppingSameAsEnglishWithParameters)
        .filter(([, langs]) => (langs as readonly string[]).includes(lang))
        .map(([key]) => key);
      // The lists must match exactly, so a text that gains a translation has to leave the table as
      // well. Both are sorted because they come from different sources and their order means
      // nothing.
      expect(untranslated.sort(), lang).toEqual(expected.sort());
    }
  });

  it('writes the counts of integer texts as plain digits in every language', () => {
    // Selects keys with at least one integer parameter, whatever their other parameters are.
    const integerKeys = [...kinds].filter(([, params]) => params.includes('int')).map(([key]) => key);
    for (const lang of languages) {
      for (const key of integerKeys) {
        // Skips five entries to reach the texts for 100 and 1000000, so it depends on the order of
        // counts. Inserting or moving a count there means adjusting this pattern.
        const [, , , , , hundred, million] = outputs(lang, key);
        // The first alternative catches grouping, as in "1,000,000" or "1.000.000"; the second
        // catches the digit one in Arabic-Indic, Devanagari or extended Arabic-Indic script.
        // Looking for a one suffices because both counts begin with it.
        expect(`${hundred} ${million}`, `${lang} ${key}`).not.toMatch(/1[,.\u066C\u00A0 ]000|[١۱१]/);
      }
    }
  });
});
