// The in-app primer shown before the system's permission request, at most once per run.
import { l10n } from '@app/core/i18n/l10n';
import { Get } from '@platform/locator/registry';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { kivoPushPrimerPresenter } from './kivo_push_primer_presenter';
import { NotificationService } from './notification_service';
import type { PushPrimerPresenter } from './push_primer';

/** A notification bell of the icon font's regular style. */
export const PUSH_PRIMER_GLYPH = kivoIcon('bell-ringing');
const READY_WAIT_MS = 5000;

export interface PushPrimerOptions {
  service?: NotificationService;
  presenter?: PushPrimerPresenter;
}

let shownThisRun = false;
let defaultPresenter: PushPrimerPresenter = kivoPushPrimerPresenter;

export const PushPermissionPrompt = {
  /** The presenter used when `maybeAsk` is given none (the design system's alert unless replaced). */
  usePresenter(presenter: PushPrimerPresenter): void {
    defaultPresenter = presenter;
  },

  async maybeAsk(options: PushPrimerOptions = {}): Promise<void> {
    const service = options.service ?? Get.maybeFind(NotificationService);
    const presenter = options.presenter ?? defaultPresenter;
    if (shownThisRun || !service) return;
    await service.whenReady(READY_WAIT_MS);
    if (!service.pushEnabled || !(await service.permissionUndecided())) return;
    if (!presenter.canPresent() || shownThisRun) return;
    shownThisRun = true;
    const t = l10n();
    let answer: number | undefined;
    try {
      answer = await presenter.present({
        glyph: PUSH_PRIMER_GLYPH,
        title: t.pushPrimerTitle,
        body: t.pushPrimerBody,
        allowLabel: t.pushPrimerAllow,
        laterLabel: t.pushPrimerLater,
      });
    } catch {
      return;
    }
    if (answer !== 0) return;
    if (await service.requestPermission()) await service.registerCurrentToken();
  },

  /** Forgets that the primer was shown (tests; a new run starts afresh anyway). */
  resetForTests(): void {
    shownThisRun = false;
  },
};
