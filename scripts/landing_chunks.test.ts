import { describe, expect, it } from 'vitest';
import {
  type BuiltBundle,
  type BuiltChunk,
  homeOnlyModules,
  landingFiles,
  preloadScript,
  sharedLandingModules,
  staticClosure,
  throughFrontDoors,
} from './landing_chunks';

// main imports the shared kit; home's page imports its engine and the kit; the welcome page the kit
// and a sheet that home's engine uses too.
const graph: Record<string, string[]> = {
  main: ['kit'],
  kit: [],
  home: ['engine', 'kit'],
  engine: ['sheet', 'cards'],
  cards: [],
  welcome: ['kit', 'sheet'],
  sheet: [],
  checkout: ['cards', 'payments'],
};
const importsOf = (id: string) => graph[id] ?? [];

function chunk(fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = []): BuiltChunk {
  return {
    type: 'chunk',
    fileName,
    moduleIds,
    imports,
    isEntry: fileName.includes('main'),
    viteMetadata: { importedCss: new Set(css) },
  };
}

describe("home's own chunk", () => {
  it("takes what home's first screen imports, less what the first load or the way in needs", () => {
    expect([...homeOnlyModules(['home'], ['main', 'welcome'], importsOf)].sort()).toEqual(['cards', 'engine', 'home']);
  });

  it('groups what home shares with the way in, less the start-up code and what stays apart', () => {
    expect([...sharedLandingModules(['home'], ['main', 'welcome'], ['main'], importsOf)]).toEqual(['sheet']);
    expect([...sharedLandingModules(['home'], ['main', 'welcome'], ['main', 'sheet'], importsOf)]).toEqual([]);
  });
});

describe('the files a landing fetches', () => {
  const bundle: BuiltBundle = {
    'assets/main.js': chunk('assets/main.js', ['main', 'kit']),
    'assets/home.js': chunk(
      'assets/home.js',
      ['home', 'engine', 'cards'],
      ['assets/main.js', 'assets/sheet.js'],
      ['assets/home.css'],
    ),
    'assets/sheet.js': chunk('assets/sheet.js', ['sheet'], [], ['assets/sheet.css']),
    'assets/welcome.js': chunk('assets/welcome.js', ['welcome'], ['assets/main.js', 'assets/sheet.js']),
    'assets/checkout.js': chunk('assets/checkout.js', ['checkout'], ['assets/home.js']),
    'assets/home.css': { type: 'asset', fileName: 'assets/home.css' },
  };

  it('are the chunks holding its modules and their static imports, styles first, without the entry or other pages', () => {
    expect(landingFiles(bundle, ['home'])).toEqual([
      'assets/home.css',
      'assets/sheet.css',
      'assets/home.js',
      'assets/sheet.js',
    ]);
    expect(landingFiles(bundle, ['welcome'])).toEqual(['assets/sheet.css', 'assets/sheet.js', 'assets/welcome.js']);
  });
});

describe('the preload script of index.html', () => {
  const lists = { home: ['assets/home.css', 'assets/home.js'] };

  function run(stored: Record<string, string>, storage: 'works' | 'throws' = 'works') {
    const links: Array<Record<string, string>> = [];
    const document = {
      createElement: () => ({}) as Record<string, string>,
      head: { appendChild: (link: Record<string, string>) => links.push(link) },
    };
    const localStorage = {
      getItem(key: string) {
        if (storage === 'throws') throw new Error('storage is blocked');
        return stored[key] ?? null;
      },
    };
    new Function('localStorage', 'document', preloadScript('/', lists))(localStorage, document);
    return links.map(
      (l) =>
        `${l.rel}${l.as ? `/${l.as}` : ''} ${l.href} ${l.crossOrigin === '' ? 'cors' : 'no-cors'} ${l.fetchPriority}`,
    );
  }

  it.each([
    ['a guest with a delivery zone', { 'tavrin.delivery_zone': '{}', 'tavrin.onboarding_complete': '{}' }],
    ['a signed-in customer', { 'tavrin.auth_user': '{}', 'tavrin.onboarding_complete': '{}' }],
  ])(
    "asks %s for home's files, with the credentials mode of the app's imports, after the start-up code",
    (_, stored) => {
      expect(run(stored)).toEqual([
        'preload/style /assets/home.css cors low',
        'modulepreload /assets/home.js cors low',
      ]);
    },
  );

  it('asks nothing for a first start or a customer past the welcome without a zone (they never see home first)', () => {
    expect(run({})).toEqual([]);
    expect(run({ 'tavrin.onboarding_complete': '{}' })).toEqual([]);
  });

  it('leaves the start to the app when the storage cannot be read', () => {
    expect(run({}, 'throws')).toEqual([]);
  });
});

describe('imports through a front door', () => {
  // The cart's door hands on the controller, the product cards and a loader; home takes the
  // controller (and a type) only.
  const door = '/p/app/features/cart/index.ts';
  const sources: Record<string, string> = {
    [door]: [
      "export { CartController } from './controllers/cart_controller';",
      "export type { BasketRef } from './models/cart_refs';",
      "export { CatalogProductCard, GroceryProductCard } from './widgets/product_cards';",
      "export { loadReorderLines } from './cart_loaders';",
    ].join('\n'),
    '/p/app/features/home/home.ts': "import { CartController, type BasketRef } from '@app/features/cart';",
    '/p/app/features/search/results.tsx':
      "import {\n  GroceryProductCard as Card,\n  loadReorderLines,\n} from '@app/features/cart';",
  };
  const built: Record<string, string[]> = {
    [door]: [
      '/p/app/features/cart/controllers/cart_controller.ts',
      '/p/app/features/cart/widgets/product_cards.tsx',
      '/p/app/features/cart/cart_loaders.ts',
    ],
    '/p/app/features/home/home.ts': [door, '/p/app/core/clock.ts'],
    '/p/app/features/search/results.tsx': [door],
  };
  const through = throughFrontDoors(
    (id) => built[id] ?? [],
    (id) => sources[id] ?? '',
    (id) => id.slice(0, id.lastIndexOf('/')),
  );

  it.each([
    [
      '/p/app/features/home/home.ts',
      [door, '/p/app/features/cart/controllers/cart_controller.ts', '/p/app/core/clock.ts'],
    ],
    [
      '/p/app/features/search/results.tsx',
      [door, '/p/app/features/cart/widgets/product_cards.tsx', '/p/app/features/cart/cart_loaders.ts'],
    ],
  ])('lead from %s only to the modules of the names it takes', (importer, expected) => {
    expect(through(importer)).toEqual(expected);
  });

  it('keep the rest of the feature out of a closure', () => {
    expect([...staticClosure(['/p/app/features/home/home.ts'], through)]).not.toContain(
      '/p/app/features/cart/widgets/product_cards.tsx',
    );
  });
});
