// Test set-up of the profile pages: a session in memory, the account services, a recording
// navigator and the page rendered inside the text scope with the overlay and toast hosts.
import { AuthRepository } from '@app/core/auth/auth_repository';
import { AuthUser, type AuthUserFields } from '@app/core/auth/auth_user';
import { FirebaseAuthService } from '@app/core/auth/firebase_auth_service';
import { SessionNavigation } from '@app/core/auth/session_navigation';
import { SessionStore } from '@app/core/auth/session_store';
import { ApiConfig } from '@app/core/config/api_config';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { L10nProvider } from '@app/core/i18n/l10n_provider';
import { LocaleController } from '@app/core/i18n/locale_controller';
import { ApiClient } from '@app/core/network/api_client';
import { jsonResponse, ScriptedHttpClient } from '@app/core/network/testing_http';
import { PaymentMethodsResponse } from '@app/core/payments/payment_methods';
import type { PaymentRepository } from '@app/core/payments/payment_repository';
import { CONVERSATIONS_PATH, InboxController } from '@app/features/notifications';
import { builtInTopUpLimits, WalletController, type WalletHistoryRepository } from '@app/features/wallet';
import type { HttpRequest, HttpResponse } from '@platform/http/http_client';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { FakeFirebaseAuth } from '@platform/testing/fake_firebase_auth';
import { render } from '@testing-library/react';
import { KivoOverlayHost } from '@ui/overlay/kivo_overlay_host';
import { KivoToastHost } from '@ui/overlay/kivo_toast_host';
import type { ReactNode } from 'react';
import { type ProfileNavigator, setProfileNavigator } from '../data/profile_navigation';

export class RecordingNavigator implements ProfileNavigator {
  readonly opened: Array<{ name: string; args: unknown }> = [];
  backs = 0;
  cleared: string[] = [];
  async toNamed(name: string, args?: unknown): Promise<unknown> {
    this.opened.push({ name, args });
    return null;
  }
  back(): void {
    this.backs++;
  }
  async offAllNamed(name: string): Promise<unknown> {
    this.cleared.push(name);
    return null;
  }
  get names(): string[] {
    return this.opened.map((o) => o.name);
  }
}

export interface AccountSetUp {
  /** The cached customer; none means a guest. */
  user?: AuthUserFields;
  bootstrap?: Record<string, unknown>;
  /** The wallet's loads, in order (the last one repeats). */
  /** The balances of the wallet's loads, in turn. */
  wallet?: Array<() => Promise<{ balance: number }>>;
  languageCode?: string;
  /** The stored promotions preference. */
  promoEnabled?: boolean;
  /** The answer to the profile update; by default the stored customer with the changes applied. */
  profile?: (request: HttpRequest) => Promise<HttpResponse>;
}

// Not a loopback base, so calls are not held to the local minimum duration.
const TEST_API = 'https://api.test';

function echoProfile(session: SessionStore) {
  return async (request: HttpRequest): Promise<HttpResponse> => {
    const changes = JSON.parse(typeof request.body === 'string' ? request.body : '{}') as Record<string, unknown>;
    return jsonResponse(200, { data: { ...session.user?.toJson(), ...changes } });
  };
}

export async function setUpAccount(options: AccountSetUp = {}) {
  const prefs = new KeyValuePreferences(new MemoryBackend());
  const secure = new MemorySecureStore();
  if (options.bootstrap) await prefs.setString('app_bootstrap', JSON.stringify(options.bootstrap));
  if (options.languageCode) await prefs.setString('language_code', options.languageCode);
  const session = await SessionStore.open(prefs, secure);
  if (options.user) await session.saveSession('token-1', new AuthUser(options.user));
  if (options.promoEnabled !== undefined) await session.setPromoEnabled(options.promoEnabled);
  Get.put(SessionStore, session, { permanent: true });
  const locale = Get.put(LocaleController, new LocaleController(session, { deviceLocale: () => 'en-US' }), {
    permanent: true,
  });
  await locale.loadStartTexts();
  ApiConfig.overrideBaseUrl(TEST_API);
  /** The chat conversations the backend lists (their unread counts make the messages counter). */
  const conversations: Array<{ unread_count: number }> = [];
  const http = new ScriptedHttpClient(async (request) => {
    const path = new URL(request.url).pathname;
    if (request.method === 'PATCH' && path === '/api/profile')
      return (options.profile ?? echoProfile(session))(request);
    if (path === CONVERSATIONS_PATH) return jsonResponse(200, { data: conversations });
    return jsonResponse(200, { data: {} });
  });
  const auth = Get.put(
    AuthRepository,
    new AuthRepository(session, {
      api: new ApiClient(http),
      firebase: new FirebaseAuthService(new FakeFirebaseAuth()),
    }),
    { permanent: true },
  );
  Get.put(AppConfigController, new AppConfigController(session), { permanent: true });
  const inbox = Get.put(InboxController, new InboxController(session, new ApiClient(http)), { permanent: true });
  const loads = options.wallet ?? [async () => ({ balance: 0 })];
  let call = 0;
  const walletRepository = {
    fetch: async () => {
      const { balance } = await loads[Math.min(call++, loads.length - 1)]!();
      return { data: { balance, transactions: [], topUp: builtInTopUpLimits }, currentPage: 1, lastPage: 1 };
    },
  } as unknown as WalletHistoryRepository;
  const payments = {
    fetchMethods: async () => new PaymentMethodsResponse([], 0, undefined, true, true),
  } as unknown as PaymentRepository;
  Get.lazyPut(WalletController, () => new WalletController(walletRepository, { payments }), { fenix: true });
  const nav = new RecordingNavigator();
  const restoreNav = setProfileNavigator(nav);
  const restoreSessionNav = SessionNavigation.navigator;
  SessionNavigation.use({ currentRoute: undefined, offAllNamed: (name) => void nav.offAllNamed(name) });
  const restore = () => {
    restoreNav();
    SessionNavigation.use(restoreSessionNav);
    ApiConfig.overrideBaseUrl(undefined);
  };
  return { prefs, session, locale, inbox, conversations, nav, auth, http, restoreNav: restore };
}

export function renderPage(locale: LocaleController, page: ReactNode) {
  return render(
    <L10nProvider controller={locale}>
      {page}
      <KivoOverlayHost />
      <KivoToastHost />
    </L10nProvider>,
  );
}

/**
 * Finds the innermost element whose whole text is `text`, also when parts of it sit in their own
 * elements (values isolated for direction).
 */
export function wholeText(text: string | RegExp) {
  const matches = (el: Element | null) =>
    !!el && (typeof text === 'string' ? el.textContent === text : text.test(el.textContent ?? ''));
  return (_: string, el: Element | null) => matches(el) && ![...(el?.children ?? [])].some(matches);
}
