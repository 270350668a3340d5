import { ManualAppLinkStream } from '@platform/app_links/app_links';
import { describe, expect, it } from 'vitest';
import { DeepLinkService } from './deep_link_service';

describe('DeepLinkService', () => {
  it('holds only the latest link until ready, opens it after the next frame, then opens links at once', () => {
    const stream = new ManualAppLinkStream();
    const opened: string[] = [];
    const frames: (() => void)[] = [];
    const service = new DeepLinkService(
      () => 'http://127.0.0.2',
      stream,
      (link) => opened.push(link.pathname),
      (fn) => frames.push(fn),
    );
    service.onInit();
    stream.emit(new URL('https://tavrin.test/p/1'));
    stream.emit(new URL('https://tavrin.test/p/2'));
    expect(opened).toEqual([]);
    service.markReady();
    expect(opened).toEqual([]);
    for (const fn of frames.splice(0)) fn();
    expect(opened).toEqual(['/p/2']);
    service.markReady();
    stream.emit(new URL('https://tavrin.test/s/shop'));
    expect(opened).toEqual(['/p/2', '/s/shop']);
    expect(frames).toEqual([]);
    service.onClose();
    expect(stream.listenerCount).toBe(0);
  });
});
