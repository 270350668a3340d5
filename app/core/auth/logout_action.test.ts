import { SessionEnd } from '@app/core/hooks/account_hooks';
import { RealtimeService } from '@app/core/realtime/realtime_service';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { KivoDialog } from '@ui/widgets/kivo_dialog';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AuthRepository } from './auth_repository';
import { confirmAndLogout } from './logout_action';
import { SessionNavigation } from './session_navigation';
import { SessionStore } from './session_store';

let steps: string[];

beforeEach(async () => {
  steps = [];
  const prefs = new KeyValuePreferences(new MemoryBackend());
  const session = Get.put(SessionStore, await SessionStore.open(prefs, new MemorySecureStore()));
  await session.setOnboardingComplete();
  Get.put(
    RealtimeService,
    Object.assign(new RealtimeService(session), { disconnect: async () => void steps.push('realtime') }),
  );
  const auth = new AuthRepository(session);
  auth.logout = async () => void steps.push('logout');
  Get.put(AuthRepository, auth);
  onTestFinished(SessionEnd.on('heldLink', async () => void steps.push('held link')));
  SessionNavigation.use({ currentRoute: '/main', offAllNamed: (route) => void steps.push(`to ${route}`) });
});
afterEach(() => SessionNavigation.use(undefined));

describe('confirmAndLogout', () => {
  it('asks, then signs out in order and opens the signed-out page', async () => {
    const ask = vi.spyOn(KivoDialog, 'confirmDestructive').mockResolvedValue(true);
    await confirmAndLogout();
    expect(ask).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Log out?', confirmLabel: 'Log out', cancelLabel: 'Cancel' }),
    );
    expect(steps).toEqual(['realtime', 'logout', 'held link', 'to /auth']);
  });

  it.each([
    ['cancelled', false],
    ['dismissed', undefined],
  ])('does nothing when the dialog is %s', async (_name, answer) => {
    vi.spyOn(KivoDialog, 'confirmDestructive').mockResolvedValue(answer);
    await confirmAndLogout();
    expect(steps).toEqual([]);
  });
});
