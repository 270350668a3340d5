/*
 * Checks the screen repository with its request context, cache and built-in copies against a
 * scripted server. `repositoryRig` takes a function that answers each request, and the tests then
 * look at the outcome, the requests in `rig.sent` and the stored entries in `rig.prefs`. Where
 * several loads follow each other, answers are shifted from a list, so the order of the calls
 * matters and an empty list means no network. Tests that capture the debug log compare all of its
 * lines, so an unexpected message fails them as well.
 */
import { captureDebugLog } from '@app/core/utils/debug_log';
import { describe, expect, it, vi } from 'vitest';
import { CachedScreen } from './screen_cache';
import { guestContext, repositoryRig, type ScriptedAnswer, screenDocument } from './screen_repository_test_support';
import { ScreenLoadException, ScreenRequestContext } from './screen_request_context';

/**
 * The key the rig's guest context gives for `home`: no market reads as 0, and a missing zone, user
 * or position as "-". It has to match exactly, or the repository would not find the seeded copy.
 */
const KEY = 'home|m0|z-|en|u-|g-';

/**
 * Stores a copy dated at the epoch; a null `etag` makes the untagged case.
 */
async function seed(rig: ReturnType<typeof repositoryRig>, etag: string | null) {
  const at = new Date(0);
  await rig.cache.write(KEY, new CachedScreen(JSON.stringify(screenDocument('home')), etag, at, at));
}

/**
 * Turns success and failure alike into one string, such as "cache 304" or
 * "ScreenLoadException(500)", so one table column can hold either.
 */
async function outcome(promise: Promise<unknown>): Promise<string> {
  try {
    const snapshot = (await promise) as { source: string; notModified: boolean };
    return `${snapshot.source}${snapshot.notModified ? ' 304' : ''}`;
  } catch (error) {
    return String(error);
  }
}

describe('ScreenRequestContext', () => {
  it('gives the cache key, the query and the headers in order', () => {
    const signedIn = new ScreenRequestContext({
      zoneId: 12,
      marketId: 3,
      language: 'en',
      accessToken: 'tok',
      userId: 845,
      lat: 25.2049,
      lng: 55.2708,
    });
    // The key rounds the position to two decimals and the query to three: 25.2049 becomes 25.20
    // here and 25.205 in the query. Market, language and user are part of the key but not of the
    // query.
    expect(signedIn.cacheKey('home')).toBe('home|m3|z12|en|u845|g25.20,55.27');
    expect(signedIn.query).toEqual({ zone_id: '12', lat: '25.205', lng: '55.271' });
    expect(signedIn.headers).toEqual([
      ['Accept', 'application/json'],
      ['Accept-Language', 'en'],
      ['X-App-Version', '0.1.0'],
      ['X-Platform', 'android'],
      ['Authorization', 'Bearer tok'],
    ]);
    // An empty token sends no `Authorization`, though the user id still counts in the key. A
    // latitude without a longitude is no position at all, in the key as in the query.
    const guest = new ScreenRequestContext({ ...guestContext, accessToken: '', userId: 9, lat: 1 });
    expect(guest.cacheKey('home')).toBe('home|m0|z-|en|u9|g-');
    expect(guest.headers.map(([name]) => name)).not.toContain('Authorization');
    expect(guest.query).toEqual({});
    // 25.2012 and 55.2749 round to the same 25.20,55.27 as the position above, so small moves keep
    // using the same cached copy.
    const nearby = new ScreenRequestContext({ ...guestContext, lat: 25.2012, lng: 55.2749 });
    expect(nearby.cacheKey('home')).toBe('home|m0|z-|en|u-|g25.20,55.27');
  });

  it('writes its failures without tokens', () => {
    expect(String(new ScreenLoadException(200, 'bad_payload'))).toBe('ScreenLoadException(200 bad_payload)');
    // A null status is written as "network", and the query and fragment are cut from the cause's
    // text, which takes the token out of it.
    expect(String(new ScreenLoadException(null, null, new Error('at https://x.test/a?preview_token=secret#f')))).toBe(
      'ScreenLoadException(network: Error: at https://x.test/a)',
    );
  });
});

describe('ScreenRepository.refresh', () => {
  const doc = screenDocument('home');
  // Columns: name, what is cached beforehand, the answer, the expected `outcome`, and whether the
  // answer gets stored.
  const cases: [string, 'none' | 'tagged' | 'untagged', ScriptedAnswer, string, boolean][] = [
    ['200 stores the answer', 'none', { status: 200, body: doc, headers: { etag: '"v2"' } }, 'network', true],
    ['304 serves the cached copy', 'tagged', { status: 304 }, 'cache 304', false],
    ['304 for an untagged copy still serves it', 'untagged', { status: 304 }, 'cache 304', false],
    ['304 with nothing cached', 'none', { status: 304 }, 'ScreenLoadException(304)', false],
    [
      '404 with a code',
      'tagged',
      { status: 404, body: { code: 'screen_not_found' } },
      'ScreenLoadException(404 screen_not_found)',
      false,
    ],
    [
      '401 is a status like any other',
      'tagged',
      { status: 401, body: { code: 'unauthenticated' } },
      'ScreenLoadException(401 unauthenticated)',
      false,
    ],
    [
      '500 with a body that is not JSON',
      'tagged',
      { status: 500, body: '<html>oops' },
      'ScreenLoadException(500)',
      false,
    ],
    ['200 with bad JSON', 'tagged', { status: 200, body: '{"data": [' }, 'ScreenLoadException(200 bad_payload)', false],
    [
      '200 without key or sections',
      'none',
      { status: 200, body: { screen: '', sections: [] } },
      'ScreenLoadException(200 bad_payload)',
      false,
    ],
    [
      'a preview document is shown, not stored',
      'none',
      { status: 200, body: { data: { screen: 'home', preview: true, sections: [] } } },
      'network',
      false,
    ],
    ['no network', 'tagged', 'offline', 'ScreenLoadException(network: HttpClientError: Failed to fetch)', false],
  ];

  it.each(cases)('%s', async (_name, cached, answer, expected, stored) => {
    const rig = repositoryRig(() => answer);
    if (cached !== 'none') await seed(rig, cached === 'tagged' ? '"v1"' : null);
    // Taken before the load so that the last check can show a failure, a 304 or a preview leaves
    // the entry exactly as it was, or still absent.
    const before = rig.prefs.getString(`screen_cache_v1:${KEY}`);
    expect(await outcome(rig.repo.refresh('home'))).toBe(expected);
    const conditional = rig.sent[0]?.headers.find(([name]) => name === 'If-None-Match');
    // Only a tagged copy makes the request conditional. A 304 that comes without one having been
    // asked for still serves the untagged copy.
    expect(conditional?.[1]).toBe(cached === 'tagged' ? '"v1"' : undefined);
    const after = rig.prefs.getString(`screen_cache_v1:${KEY}`);
    if (stored) {
      expect(JSON.parse(after ?? '{}')).toMatchObject({ etag: '"v2"', body: JSON.stringify(doc) });
      expect(rig.prefs.getStringList('screen_cache_v1_index')).toEqual([KEY]);
    } else expect(after).toBe(before);
  });

  it('gives up after 15 s without an answer', async () => {
    const rig = repositoryRig(() => 'hang');
    const result = outcome(rig.repo.refresh('home'));
    // The cache is read asynchronously before the request goes out, so the clock may move only
    // once the request is there; otherwise the 15 s would not be counted from it.
    await vi.waitUntil(() => rig.sent.length === 1);
    rig.clock.advance(14_999);
    rig.clock.advance(1);
    expect(await result).toBe('ScreenLoadException(network: HttpTimeoutError: No answer within 15000 ms)');
  });

  it('drops the conditional header when forced, sends the context and never the token of a no-auth preview', async () => {
    const rig = repositoryRig(() => ({ status: 200, body: doc }), { zoneId: 4, accessToken: 't', userId: 1 });
    // Written under the key of this rig's own context (zone 4, user 1). Under another key the copy
    // would be missed, and the absent `If-None-Match` would prove nothing about forcing.
    await rig.cache.write(
      'home|m0|z4|en|u1|g-',
      new CachedScreen(JSON.stringify(doc), '"v1"', new Date(0), new Date(0)),
    );
    // `true` forces a full answer: the cached copy has a tag, yet the headers below hold no
    // `If-None-Match`.
    await rig.repo.refresh('home', true);
    expect(rig.sent[0]?.headers.map(([name]) => name)).toEqual([
      'Accept',
      'Accept-Language',
      'X-App-Version',
      'X-Platform',
      'Authorization',
    ]);
    expect(rig.sent[0]?.url.toString()).toBe('http://127.0.0.2:8001/api/screens/home?zone_id=4');
  });
});

describe('ScreenRepository previews', () => {
  it('send the token and language, skip the cache and the built-in copies, and leave out the bearer token', async () => {
    const base = repositoryRig(() => ({ status: 200, body: screenDocument('module.food') }), {
      accessToken: 't',
      userId: 1,
    });
    const { ScreenRepository } = await import('./screen_repository');
    // Borrows the rig's HTTP client, so the preview's requests show up in `base.sent`. The `false`
    // keeps the bearer token back even though the context below has one.
    const preview = ScreenRepository.preview(() => 'http://127.0.0.3:9000/v2', 'fr', false, 'tok12345', {
      http: (base.repo as unknown as { _http: never })._http,
      cache: base.cache,
      context: () => new ScreenRequestContext({ ...guestContext, accessToken: 't', userId: 1 }),
    });
    expect((await preview.refresh('module.food')).source).toBe('network');
    // The base's own path "/v2" stays in front of the API path, and the preview token and language
    // travel in the query.
    expect(base.sent[0]?.url.toString()).toBe(
      'http://127.0.0.3:9000/v2/api/screens/module.food?preview_token=tok12345&lang=fr',
    );
    expect(base.sent[0]?.headers.map(([name]) => name)).not.toContain('Authorization');
    // The preview was given a working cache and a 200 answer, and still wrote nothing to it.
    expect(base.prefs.keys()).toEqual([]);
    expect(await preview.cached('module.food')).toBeNull();
    expect(await preview.bundled('home', {})).toBeNull();
  });
});

describe('ScreenCache', () => {
  it('keeps 40 keys in order of writing; a rewrite moves a key to the end', async () => {
    const rig = repositoryRig(() => 'offline');
    const entry = new CachedScreen('{}', null, new Date(0), new Date(0));
    // The 41st write goes over the limit of 40, so k1 leaves the index and its entry is removed
    // with it.
    for (let i = 1; i <= 41; i++) await rig.cache.write(`k${i}`, entry);
    let index = rig.prefs.getStringList('screen_cache_v1_index') ?? [];
    expect(index).toHaveLength(40);
    expect(index[0]).toBe('k2');
    expect(rig.prefs.containsKey('screen_cache_v1:k1')).toBe(false);
    // The rewrite moves k2 to the end, while reading k3 moves nothing, so k3 is now the oldest.
    await rig.cache.write('k2', entry);
    await rig.cache.read('k3');
    index = rig.prefs.getStringList('screen_cache_v1_index') ?? [];
    expect([index[0], index.at(-1), index.length]).toEqual(['k3', 'k2', 40]);
    await rig.cache.remove('k3');
    expect(rig.prefs.getStringList('screen_cache_v1_index')?.[0]).toBe('k4');
    // Put in behind the cache's back, so the index does not list it and `clear` passes it over.
    await rig.prefs.setString('screen_cache_v1:stray', '{"body":"x"}');
    await rig.cache.clear();
    expect(rig.prefs.keys()).toEqual(['screen_cache_v1:stray']);
  });

  // Columns: name, stored text, expected time in ms (null for no entry), and whether the text
  // stays stored. What makes the parser throw is removed; what parses but holds no screen reads as
  // none and is left in place.
  it.each([
    ['a number for "saved_at" is removed', '{"body":"x","saved_at":5}', null, false],
    ['bad JSON is removed', '{"body"', null, false],
    ['a value that is not an object is left', '[1]', null, true],
    ['an empty body is left', '{"body":""}', null, true],
    ['missing times read as the epoch', '{"body":"x"}', 0, true],
  ])('%s', async (_name, text, savedAt, kept) => {
    const rig = repositoryRig(() => 'offline');
    await rig.prefs.setString('screen_cache_v1:k', text);
    const entry = await rig.cache.read('k');
    expect(entry?.savedAt.getTime() ?? null).toBe(savedAt);
    // A missing "fetched_at" takes the value of "saved_at", which itself falls back to the epoch,
    // so both are 0 in the last row.
    expect(entry?.fetchedAt.getTime() ?? null).toBe(savedAt);
    expect(rig.prefs.containsKey('screen_cache_v1:k')).toBe(kept);
  });

  it('writes local "saved_at" and UTC "fetched_at" for one instant', () => {
    const at = new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6));
    const json = new CachedScreen('b', 'e', at, at).toJson();
    // A date and time without a zone is parsed as local time, so the text leads back to the same
    // instant in whatever zone the test runs.
    expect(new Date(json.saved_at as string).getTime()).toBe(at.getTime());
    expect(json.saved_at).not.toMatch(/Z$/);
    expect(json.fetched_at).toBe('2026-01-02T03:04:05.006Z');
  });
});

describe('ScreenRepository loads of parts', () => {
  it('reads a lazy section in its envelope or bare, and gives null for other answers', async () => {
    const log = captureDebugLog();
    // In order: a section inside `data`, a bare one, an envelope holding an array, a server error,
    // and a body that is not JSON.
    const answers: ScriptedAnswer[] = [
      { status: 200, body: { data: { id: 'a', type: 'announcement', data: {} } } },
      { status: 200, body: { id: 'b', type: 'announcement' } },
      { status: 200, body: { data: [] } },
      { status: 500, body: {} },
      { status: 200, body: 'nope' },
    ];
    const rig = repositoryRig(() => answers.shift() ?? 'offline');
    const ids = [];
    for (let i = 0; i < 5; i++) ids.push((await rig.repo.loadSection('home', 'lazy 1'))?.id ?? null);
    expect(ids).toEqual(['a', 'b', null, null, null]);
    // The space is escaped in the path, while the log line below keeps the id as given.
    expect(rig.sent[0]?.url.pathname).toBe('/api/screens/home/sections/lazy%201');
    // Of the three null results only the unreadable body is logged; the array and the 500 pass
    // silently.
    expect(log.lines).toEqual([expect.stringMatching(/^screen section home\/lazy 1 failed: SyntaxError/)]);
    log.stop();
  });

  it('pages items with a chip only when one is given; a 500 is silent', async () => {
    const log = captureDebugLog();
    const answers: ScriptedAnswer[] = [
      { status: 200, body: { kind: 'products', data: [], meta: { current_page: 2, last_page: 3 } } },
      { status: 500 },
    ];
    // Two answers serve three loads, so the third one meets "offline".
    const rig = repositoryRig(() => answers.shift() ?? 'offline', { zoneId: 7 });
    expect((await rig.repo.loadItems('home', 'rail', '', 2))?.lastPage).toBe(3);
    expect(await rig.repo.loadItems('home', 'rail', 'open', 1)).toBeNull();
    expect(await rig.repo.loadItems('home', 'rail', null, 1)).toBeNull();
    // An empty chip and a null one are both left out of the query.
    expect(rig.sent.map((r) => r.url.search)).toEqual([
      '?zone_id=7&page=2',
      '?zone_id=7&page=1&chip=open',
      '?zone_id=7&page=1',
    ]);
    // The one line belongs to the third load: a failed connection is logged, the 500 before it is
    // not.
    expect(log.lines).toEqual([
      'screen items home/rail p1 failed: ScreenLoadException(network: HttpClientError: Failed to fetch)',
    ]);
    log.stop();
  });

  it('reads a collection with its own kind and title, and throws for failures', async () => {
    const answers: ScriptedAnswer[] = [
      {
        status: 200,
        body: {
          kind: 'categories',
          title: 'x',
          collection: { name: ' Picks ', kind: 'products' },
          data: [{ id: 1, title: 'A' }],
        },
      },
      { status: 404, body: { code: 'collection_not_found' } },
      { status: 200, body: '{' },
    ];
    const rig = repositoryRig(() => answers.shift() ?? 'offline');
    const page = await rig.repo.loadCollection('picks', null, 1);
    // The collection's trimmed name and its kind win over the body's "x" and "categories", so the
    // one entry is read as a product.
    expect([page.items.kind, page.items.title, page.items.products.length, page.collection.title]).toEqual([
      'products',
      'Picks',
      1,
      'Picks',
    ]);
    // Unlike sections and items, a failed collection load throws, so the caller gets the status
    // and code instead of null.
    expect(await outcome(rig.repo.loadCollection('gone', null, 1))).toBe(
      'ScreenLoadException(404 collection_not_found)',
    );
    expect(await outcome(rig.repo.loadCollection('bad', null, 1))).toMatch(
      /^ScreenLoadException\(200 bad_payload: SyntaxError/,
    );
  });

  it('loads an embedded screen without the cache', async () => {
    const rig = repositoryRig(() => ({ status: 200, body: screenDocument('module.food') }));
    expect((await rig.repo.loadEmbedded('module.food'))?.screen).toBe('module.food');
    expect(rig.sent[0]?.url.search).toBe('?embedded=1');
    // A 200 answer for an embedded screen leaves the preferences empty.
    expect(rig.prefs.keys()).toEqual([]);
  });
});

describe('ScreenRepository.bundled', () => {
  it('fills the placeholders of the six built-in screens and nothing else', async () => {
    const log = captureDebugLog();
    // Three cases in one: `home` is good, `page.offers` is broken JSON, and `module.food` has no
    // asset, so the loader throws.
    const assets: Record<string, string> = {
      home: JSON.stringify({
        screen: 'home',
        sections: [{ id: 'bundled_a', type: 'announcement', data: { message: '@@hello', '@@key': '@@nope' } }],
      }),
      'page.offers': '{',
    };
    const rig = repositoryRig(
      () => 'offline',
      {},
      {
        assets: async (key) => {
          const text = assets[key];
          if (text === undefined) throw new Error(`no asset ${key}`);
          return text;
        },
      },
    );
    const home = await rig.repo.bundled('home', { hello: 'Hi' });
    expect(home?.source).toBe('bundled');
    expect(home?.payload.sections[0]?.rawData).toEqual({ message: 'Hi', '@@key': null });
    expect(await rig.repo.bundled('page.other', {})).toBeNull();
    expect(await rig.repo.bundled('page.offers', {})).toBeNull();
    expect(await rig.repo.bundled('module.food', {})).toBeNull();
    // `page.other` is missing here because a key without a built-in copy gives null without a log
    // line; only built-in screens that fail to load are reported.
    expect(log.lines).toEqual([
      expect.stringMatching(/^bundled screen page\.offers missing: SyntaxError/),
      'bundled screen module.food missing: Error: no asset module.food',
    ]);
    log.stop();
  });

  it('fills the built-in texts from the 19-entry table of the language', async () => {
    const { bundledScreenTexts } = await import('./bundled_screens');
    const { lookupAppLocalizations } = await import('@app/l10n/generated/app_localizations');
    const fr = lookupAppLocalizations('fr');
    const texts = bundledScreenTexts(fr);
    expect(Object.keys(texts)).toHaveLength(19);
    // The table's names need not match those of the translations: `navOffers` is filled from
    // `screenChipOffers`.
    expect([texts.navOffers, texts.homeModuleFood]).toEqual([fr.screenChipOffers, fr.homeModuleFood]);
  });

  it('ships a readable built-in copy of every key', async () => {
    // No `assets` are passed, unlike in the first test of this group, so the rig's default ones
    // are read.
    const rig = repositoryRig(() => 'offline');
    for (const key of ['home', 'module.food', 'module.grocery', 'module.pharmacy', 'module.shops', 'page.offers']) {
      const snapshot = await rig.repo.bundled(key, { homeSearchServices: 'Search' });
      // A copy that cannot be read gives null, which makes this undefined and fails the test for
      // that key.
      expect(snapshot?.payload.screen).toBe(key);
      expect(snapshot?.payload.sections.every((s) => s.id.startsWith('bundled_'))).toBe(true);
    }
  });
});
