// A tap whose code loads with its first use: the tap runs once the code is here, and a load that
// fails (offline, a newer deploy's chunk) is told instead of doing nothing.
import { l10n } from '@app/core/i18n/l10n';
import { feedback } from '@app/core/widgets/feedback';
import { debugLog } from './debug_log';

export function openLater<M>(load: () => Promise<M>, use: (loaded: M) => void): void {
  load().then(use, (error: unknown) => {
    debugLog(`code for a tap failed to load: ${String(error)}`);
    feedback().error(l10n().common2NetworkError);
  });
}
