import { Get } from '@platform/locator/registry';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { MainShellController } from './main_shell_controller';
import { configureShell } from './shell_services';

function controller() {
  const refreshInboxCounts = vi.fn();
  const refreshOrdersQuietly = vi.fn();
  onTestFinished(configureShell({ refreshInboxCounts, refreshOrdersQuietly }));
  const c = Get.put(MainShellController, new MainShellController(), { permanent: true });
  return { c, refreshInboxCounts, refreshOrdersQuietly };
}

describe('MainShellController', () => {
  it('refreshes the orders quietly once when the orders tab is shown, and the counts for the profile', () => {
    const { c, refreshInboxCounts, refreshOrdersQuietly } = controller();
    c.onTabTapped(1);
    c.onTabTapped(1);
    expect(refreshOrdersQuietly).toHaveBeenCalledOnce();
    c.onTabTapped(3);
    c.onTabTapped(3);
    expect(refreshInboxCounts).toHaveBeenCalledOnce();
    c.onTabTapped(2);
    c.onTabTapped(0);
    expect(refreshOrdersQuietly).toHaveBeenCalledOnce();
    expect(refreshInboxCounts).toHaveBeenCalledOnce();
  });

  it('starts on home, ignores tabs that do not exist and goes back to home on reset', () => {
    const { c, refreshOrdersQuietly } = controller();
    expect(c.currentTab.value).toBe(0);
    for (const bad of [4, -1, 1.5, Number.NaN]) c.onTabTapped(bad);
    expect(c.currentTab.value).toBe(0);
    c.onTabTapped(2);
    c.reset();
    expect(c.currentTab.value).toBe(0);
    expect(refreshOrdersQuietly).not.toHaveBeenCalled();
  });

  it('stops watching its tab when closed', () => {
    const { c, refreshInboxCounts } = controller();
    Get.delete(MainShellController, { force: true });
    c.onTabTapped(3);
    expect(refreshInboxCounts).not.toHaveBeenCalled();
  });
});
