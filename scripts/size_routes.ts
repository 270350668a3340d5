// Which module each route's page loads, read from the route table's source.
import { existsSync } from 'node:fs';

export const firstLoadRoutes = { splash: 'app/features/onboarding/screens/splash_screen.tsx' } as const;

/** The English texts every page but the splash waits for (fetched while the splash shows). */
export const laterTexts = 'app/l10n/generated/app_localizations_en_later.ts';
/**
 * What home's first screen fetches after the splash has decided: the shell, the features "/main"
 * binds, the home tab's page with the screen engine, the screen services' parts and the built-in
 * home document.
 */
export const homeLoadModules = [
  'app/shell/main_shell.tsx',
  'app/start/main_features.ts',
  'app/features/screens/screens/screen_route_page.tsx',
  'app/features/screens/data/screen_service_parts.ts',
  'app/features/screens/assets/screens/home.json?raw',
] as const;

/** The pages a new customer meets before home: their code stays out of home's chunk. */
export const wayInPages = [
  'app/features/onboarding/screens/welcome_screen.tsx',
  'app/features/onboarding/screens/auth_screen.tsx',
  'app/features/onboarding/screens/account_setup_screen.tsx',
  'app/features/onboarding/screens/location_setup_screen.tsx',
  'app/features/onboarding/location_setup_binding.ts',
] as const;

const ALIASES: ReadonlyArray<[prefix: string, folder: string]> = [
  ['@app/', 'app/'],
  ['@ui/', 'ui/src/'],
  ['@screens/', 'screens/src/'],
  ['./', 'app/start/'],
];

function sourceFile(specifier: string, exists: (path: string) => boolean): string | undefined {
  const alias = ALIASES.find(([prefix]) => specifier.startsWith(prefix));
  if (!alias) return undefined;
  const base = alias[1] + specifier.slice(alias[0].length);
  return ['.tsx', '.ts'].map((ext) => base + ext).find(exists);
}

/** [route name, page module] for every route of the table, in its order. */
export function pageModules(source: string, exists: (path: string) => boolean = existsSync): Array<[string, string]> {
  const pages = new Map<string, string>();
  for (const m of source.matchAll(/const (\w+) = lazyPage<[^>]*>\(\s*\(\) => import\('([^']+)'\)/g)) {
    const file = sourceFile(m[2]!, exists);
    if (file) pages.set(m[1]!, file);
  }
  const routes: Array<[string, string]> = [];
  for (const m of source.matchAll(/route\(\s*'([^']+)',\s*'[^']*',\s*[^,]+,\s*(?:true|false),\s*(\w+)\s*,?\s*\)/g)) {
    const file = pages.get(m[2]!);
    if (file) routes.push([m[1]!, file]);
  }
  return routes;
}
