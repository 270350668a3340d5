import { captureDebugLog } from '@app/core/utils/debug_log';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { describe, expect, it, vi } from 'vitest';
import { ScreenServices } from './screen_services';

describe('ScreenServices.prefetchHome', () => {
  it('shares one refresh, never fails, and starts again after a failure', async () => {
    const log = captureDebugLog();
    const refresh = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    const services = new ScreenServices(new KeyValuePreferences(new MemoryBackend()), refresh);
    const first = services.prefetchHome();
    expect(services.prefetchHome()).toBe(first);
    await expect(first).resolves.toBeUndefined();
    const second = services.prefetchHome();
    await second;
    expect(services.prefetchHome()).toBe(second);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(log.lines).toEqual(['home prefetch failed: Error: offline']);
    log.stop();
  });
});
