// The app's own request for a rating: while the customer is on the home tab with nothing over it,
// it waits a moment, asks the backend for a delivered order that awaits a rating, shows the sheet
// and acts on how it was left. Every failure ends the check without a word.
import { SessionStore } from '@app/core/auth/session_store';
import { l10n } from '@app/core/i18n/l10n';
import { AppNav } from '@app/core/navigation/app_nav';
import { ShellTabs } from '@app/core/navigation/shell_tabs';
import { ApiException } from '@app/core/network/api_exception';
import type { ReviewPrompt } from '@app/core/orders/order_parts';
import { OrderRepository } from '@app/core/orders/order_repository';
import { AppRoutes } from '@app/core/routes/app_routes';
import { Get } from '@platform/locator/registry';
import { type Clock, systemClock } from '@platform/time/clock';
import { KivoOverlay } from '@ui/overlay/kivo_overlay';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { ReviewPromptGate } from './review_prompt_gate';
import type { ReviewPromptResult } from './review_prompt_result';

export const REVIEW_PROMPT_DELAY_MS = 1500;

/** How the sheet was left. */
/** What the service needs of the host that asks it: whether it is still mounted. */
export interface ReviewPromptHostHandle {
  mounted(): boolean;
}

export type ReviewPromptCalls = Pick<OrderRepository, 'fetchReviewPrompt' | 'dismissReviewPrompt' | 'rate'>;

/** Shows the sheet; `onSubmit` gives an error text, or nothing once the rating is saved. */
export type ShowReviewPrompt = (
  prompt: ReviewPrompt,
  onSubmit: (stars: number, comment: string) => Promise<string | undefined>,
) => Promise<ReviewPromptResult>;

export interface ReviewPromptPorts {
  readonly clock: Clock;
  calls(): ReviewPromptCalls | undefined;
  /** The signed-in customer's key, or none when signed out. */
  userKey(): string | undefined;
  /** The shell is the top page on its home tab, and no dialog or sheet is open. */
  shellOnTop(): boolean;
  /** Fetches what the sheet needs (its code, its texts) before the last look at the screen. */
  prepare(): Promise<unknown>;
  show: ShowReviewPrompt;
  thank(text: string): void;
  toRate(orderId: number): Promise<unknown>;
}

export class ReviewPromptService {
  readonly gate: ReviewPromptGate;

  constructor(private readonly _ports: ReviewPromptPorts = appPorts()) {
    this.gate = new ReviewPromptGate(() => _ports.clock.now());
  }

  /** The registered service, or a new one registered for the rest of the run. */
  static ensure(): ReviewPromptService {
    return (
      Get.maybeFind(ReviewPromptService) ?? Get.put(ReviewPromptService, new ReviewPromptService(), { permanent: true })
    );
  }

  private _visible(host: ReviewPromptHostHandle): boolean {
    return host.mounted() && this._ports.shellOnTop();
  }

  async maybePrompt(host: ReviewPromptHostHandle): Promise<void> {
    const gate = this.gate;
    if (!gate.shouldCheck(this._visible(host), this._ports.userKey())) return;
    await this._ports.clock.delay(REVIEW_PROMPT_DELAY_MS);
    const key = this._ports.userKey();
    if (!host.mounted() || !gate.shouldCheck(this._visible(host), key) || key === undefined) return;
    gate.begin(key);
    try {
      const calls = this._ports.calls();
      const prompt = await calls?.fetchReviewPrompt();
      if (!calls || !prompt) return;
      await this._ports.prepare();
      if (!this._visible(host)) return;
      const result = await this._ports.show(prompt, (stars, comment) => this.submit(calls, prompt, stars, comment));
      if (result === 'submitted') this._ports.thank(l10n().rateThanks);
      else if (result === 'notNow') await calls.dismissReviewPrompt(prompt.orderId).catch(() => undefined);
      else if (result === 'rateItems') await this._ports.toRate(prompt.orderId);
    } catch {
      // The next check may offer the same prompt.
    } finally {
      gate.end();
    }
  }

  /** Saves the stars as the store's rating; an order already rated counts as saved. Never throws. */
  async submit(
    calls: ReviewPromptCalls,
    prompt: ReviewPrompt,
    stars: number,
    comment: string,
  ): Promise<string | undefined> {
    try {
      await calls.rate(prompt.orderId, comment, stars);
      return undefined;
    } catch (error) {
      if (error instanceof ApiException) return error.statusCode === 409 ? undefined : error.message;
      return l10n().rateFailed;
    }
  }
}

/** A short digest that tells tokens apart in memory without holding the token itself. */
export function tokenDigest(token: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < token.length; i++) {
    const c = token.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return `t${(h2 >>> 0).toString(36)}${(h1 >>> 0).toString(36)}`;
}

/** The customer's id, or a digest of the token while no user is cached; none when signed out. */
export function reviewPromptUserKey(
  session: Pick<SessionStore, 'accessToken' | 'user'> | undefined,
): string | undefined {
  const token = session?.accessToken;
  if (!token) return undefined;
  const user = session.user;
  return user ? String(user.id) : tokenDigest(token);
}

function appPorts(): ReviewPromptPorts {
  return {
    clock: systemClock,
    calls: () => Get.maybeFind(OrderRepository),
    userKey: () => reviewPromptUserKey(Get.maybeFind(SessionStore)),
    shellOnTop: () =>
      AppNav.currentRoute === AppRoutes.main &&
      (ShellTabs.current?.currentTab.peek() ?? 0) === 0 &&
      !KivoOverlay.hasOpen.peek(),
    prepare: () =>
      Promise.all([
        import('./review_prompt_sheet'),
        import('@app/l10n/generated/app_localizations').then((m) => m.loadLaterTexts()),
      ]),
    // The sheet never outlives the shell on top: a sign-out or an expired session closes it.
    show: async (prompt, onSubmit) =>
      (await import('./review_prompt_sheet')).showReviewPromptSheet(prompt, onSubmit, (close) =>
        AppNav.onChange(() => {
          if (AppNav.currentRoute !== AppRoutes.main) close();
        }),
      ),
    thank: (text) => KivoToast.show(text),
    toRate: (orderId) => AppNav.toRate(String(orderId)),
  };
}
