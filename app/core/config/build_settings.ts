// Build-time settings (Vite environment variables) with safe development defaults.
// No secret is ever built into the client: only public identifiers live here.

/** The environment variables of one build, as Vite hands them over (or a build script reads them). */
export type BuildEnv = Readonly<Record<string, unknown>>;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The settings of a build whose environment is `env`; the build tooling reads them the same way. */
export function readBuildSettings(env: BuildEnv) {
  return {
    /** The marketplace API base; empty in the build means the local development server. */
    apiBase: text(env.VITE_API_BASE, ''),
    /** Base used when the build names none: the stand-in on this machine's loopback. */
    developmentApiBase: 'http://127.0.0.1:8001',
    firebase: {
      apiKey: text(env.VITE_FIREBASE_API_KEY, 'demo-key-for-the-local-auth-emulator-01'),
      appId: text(env.VITE_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000000000'),
      messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
      projectId: text(env.VITE_FIREBASE_PROJECT_ID, 'demo-tavrin'),
      storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET, 'demo-tavrin.appspot.com'),
      authDomain: text(env.VITE_FIREBASE_AUTH_DOMAIN, 'demo-tavrin.firebaseapp.com'),
    },
    /** The Auth emulator's origin; set in development and tests, empty in production builds. */
    authEmulator: text(env.VITE_FIREBASE_AUTH_EMULATOR, env.DEV === true ? 'http://127.0.0.1:9099' : ''),
    /** The channel service's WebSocket origin when it is not the API's own host (wss://...). */
    socketOrigin: text(env.VITE_SOCKET_ORIGIN, ''),
    /** The push service's public application key; empty means pushes come from the stand-in's feed. */
    pushVapidKey: text(env.VITE_PUSH_VAPID_KEY, ''),
    /** Map tiles URL template; empty means no tile layer (offline). */
    mapTileUrl: text(env.VITE_MAP_TILE_URL, ''),
    isDevelopment: env.DEV === true || env.MODE === 'e2e',
    /** The end-to-end build, whose stand-in runs in test mode (its test controls answer). */
    isTestBuild: env.MODE === 'e2e',
    /** "live": the payment providers' own SDKs; "local": the collectors the stand-in drives. */
    paymentCollectors: text(env.VITE_PAYMENT_COLLECTORS, env.DEV === true || env.MODE === 'e2e' ? 'local' : 'live'),
    /** The origin of the gateways' return and cancel pages; empty means the API's origin. */
    paymentReturnOrigin: text(env.VITE_PAYMENT_RETURN_ORIGIN, ''),
    /** Where the gateways' own pages live, comma-separated (https://pay.example, ...). */
    paymentGatewayOrigins: text(env.VITE_PAYMENT_GATEWAY_ORIGINS, '')
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== ''),
  } as const;
}

export type BuildSettingsValues = ReturnType<typeof readBuildSettings>;

// Outside a Vite build (a Node tool or benchmark) there is no `import.meta.env`: defaults apply.
const viteEnv: BuildEnv = import.meta.env ?? {};

export const BuildSettings: BuildSettingsValues = readBuildSettings(viteEnv);
