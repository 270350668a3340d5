import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { compileHintsPlugin } from './scripts/compile_hints_plugin';
import { countryListPlugin } from './scripts/country_list_plugin';
import { iconFontPlugin } from './scripts/icon_font_plugin';
import { landingChunksPlugin } from './scripts/landing_chunks';
import { precompressPlugin } from './scripts/precompress_plugin';
import { preconnectPlugin } from './scripts/preconnect_plugin';
import { securityPolicyPlugin } from './scripts/security_policy';
import { firstLoadRoutes, homeLoadModules, laterTexts, wayInPages } from './scripts/size_routes';
import { splashFontsPlugin } from './scripts/splash_fonts_plugin';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/** The index.ts of a feature folder, which re-exports and runs nothing. */
const frontDoor = /[\\/]app[\\/]features[\\/][^\\/]+[\\/]index\.ts$/;

export const aliases = {
  '@app': here('./app'),
  '@ui': here('./ui/src'),
  '@screens': here('./screens/src'),
  '@realtime': here('./realtime/src'),
  '@platform': here('./platform'),
};

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    countryListPlugin(),
    iconFontPlugin({
      root: here('.'),
      sources: ['app', 'ui/src', 'screens/src', 'testbed'],
      outDir: here('./ui/src/tokens/icon_fonts'),
      namesFile: here('./ui/src/widgets/kivo_icon_names.ts'),
    }),
    splashFontsPlugin({ outDir: here('./ui/src/widgets/splash_fonts'), textsDir: here('./app/l10n/generated') }),
    // Before the policy's plugin, which admits the script it writes into index.html.
    landingChunksPlugin(here('.'), {
      // The splash's own chunk too: it is imported only after the start-up code has run.
      home: [firstLoadRoutes.splash, ...homeLoadModules, laterTexts],
      others: ['app/main.tsx', firstLoadRoutes.splash, ...wayInPages, laterTexts],
      apart: [firstLoadRoutes.splash],
    }),
    securityPolicyPlugin(),
    // The start-up code and the pages the splash hands over to, compiled while they are fetched.
    compileHintsPlugin([
      'app/main.tsx',
      'app/shell/main_shell.tsx',
      'app/features/screens/screens/screen_route_page.tsx',
      'app/start/main_features.ts',
    ]),
    // The same base the app falls back to when the build names none.
    preconnectPlugin(() => loadEnv(mode, here('.'), 'VITE_').VITE_API_BASE?.trim() || 'http://127.0.0.1:8001'),
    // Last: it compresses what the others wrote.
    precompressPlugin(),
  ],
  resolve: { alias: aliases },
  // The end-to-end build lands beside the production build so both can exist at once.
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    sourcemap: true,
    modulePreload: false,
    // Read by the first-load size check.
    manifest: true,
    // Fonts stay files: fetched only when a text needs them (inlined they would block the first
    // paint), and the page's policy loads fonts from its own origin only, never from data URLs.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/i.test(file) ? false : undefined),
    rollupOptions: {
      input: (mode === 'e2e'
        ? { main: here('./index.html'), testbed: here('./testbed.html') }
        : { main: here('./index.html') }) as Record<string, string>,
      // A feature's front door only hands names on: importing one of them must not load the
      // feature's other modules into the importer's chunk.
      treeshake: { moduleSideEffects: (id: string) => (frontDoor.test(id) ? false : undefined) },
    },
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.TAVRIN_WEB_PORT ?? 5173),
    strictPort: true,
    // A build beside the running app is no change of its sources.
    watch: { ignored: ['**/dist/**', '**/dist-e2e/**', '**/test-results/**'] },
  },
  // Packages that pages load on first use are prepared at start, so that the dev server never
  // reloads the page in the middle of a customer's first sign-in or map.
  optimizeDeps: { include: ['firebase/auth', 'leaflet', 'qrcode', 'jspdf', 'html2canvas'] },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'happy-dom',
    include: [
      'app/**/*.test.{ts,tsx}',
      'ui/**/*.test.{ts,tsx}',
      'screens/**/*.test.{ts,tsx}',
      'realtime/**/*.test.{ts,tsx}',
      'platform/**/*.test.{ts,tsx}',
      'devserver/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    setupFiles: [here('./platform/testing/vitest_setup.ts'), here('./app/l10n/generated/testing/later_texts_setup.ts')],
    restoreMocks: true,
    // Many tests talk to a stand-in over loopback; a busy machine must not fail them on time alone.
    testTimeout: 20_000,
    // Set-up hooks load whole catalogues of texts (every language): on a busy machine that takes a while.
    hookTimeout: 60_000,
  },
}));
