/*
 * Tests deep links in two parts: the parsing of preview links into a screen, API base, language
 * and auth flag, and the service that receives links and opens them. The service runs on a
 * hand-driven link stream, with openers that write to a list and frame callbacks that wait until
 * the test runs them. That makes the order of arrival, readiness and opening visible step by step.
 */
import type { ScreenPreviewLink } from '@app/core/routes/route_arguments';
import { captureDebugLog } from '@app/core/utils/debug_log';
import { ManualAppLinkStream } from '@platform/app_links/app_links';
import { describe, expect, it, onTestFinished } from 'vitest';
import { DeepLinkService } from './deep_link_service';
import { ScreenDeepLinks } from './screen_deep_links';

/**
 * The trailing slash is deliberate: parsed bases come back without it, hence the slice in the
 * expected values.
 */
const API = 'https://api.tavrin.test/';
const token = 'abcd.EF_~-1';

/**
 * Loopback is allowed here, so the refusals tested through this helper do not come from that
 * switch.
 */
function preview(query: string, form = 'tavrin://screen-preview'): ScreenPreviewLink | null {
  return ScreenDeepLinks.parsePreview(new URL(`${form}?${query}`), API, { allowLoopback: true });
}

describe('ScreenDeepLinks.parsePreview', () => {
  // The expected fields are screen, API base, language and whether auth is sent. "FR" is lowered
  // to "fr", while "fra" gives no language but keeps the link. A base on the app's own API loses
  // its default port, query and fragment but keeps its path; a loopback base is accepted with auth
  // off.
  it.each([
    ['the host form', `screen=home&token=${token}`, 'tavrin://screen-preview', ['home', API.slice(0, -1), null, true]],
    [
      'the path form',
      `screen=module.food&token=${token}&lang=FR`,
      'tavrin:screen-preview',
      ['module.food', API.slice(0, -1), 'fr', true],
    ],
    [
      'slashes around the path',
      `screen=page.offers&token=${token}&lang=fra`,
      'TAVRIN:///screen-preview/',
      ['page.offers', API.slice(0, -1), null, true],
    ],
    ['an 8-character token', 'screen=home&token=12345678', undefined, ['home', API.slice(0, -1), null, true]],
    [
      'the own API with a path',
      `screen=home&token=${token}&api=https://API.tavrin.test:443/v2/?x=1#f`,
      undefined,
      ['home', 'https://api.tavrin.test/v2', null, true],
    ],
    [
      'a loopback API, without the token',
      `screen=home&token=${token}&api=http://127.0.0.1:9000/`,
      undefined,
      ['home', 'http://127.0.0.1:9000', null, false],
    ],
  ])('reads %s', (_name, query, form, fields) => {
    const link = preview(query, form);
    expect(link && [link.screen, link.apiBase, link.language, link.sendAuth]).toEqual(fields);
    // The link's text form must leave the token out, so printing a link does not reveal it.
    expect(String(link)).not.toContain(link?.token);
  });

  // The lengths sit just past the limits: 7 characters where 8 passes above, and a key of 1 + 120
  // = 121 characters. Private-range and ".local" hosts are refused although loopback is allowed.
  it.each([
    ['a 7-character token', 'screen=home&token=1234567'],
    ['a 121-character key', `screen=a${'b'.repeat(120)}&token=${token}`],
    ['a key with a capital', `screen=Home&token=${token}`],
    ['an outside API', `screen=home&token=${token}&api=https://evil.test/`],
    ['an API with user info', `screen=home&token=${token}&api=https://u:p@api.tavrin.test/`],
    ['an API of another scheme', `screen=home&token=${token}&api=ftp://127.0.0.1/`],
    ['a private-range API', `screen=home&token=${token}&api=http://192.168.1.5:8080/`],
    ['a ".local" API', `screen=home&token=${token}&api=http://printer.local/`],
    ['an API that does not parse', `screen=home&token=${token}&api=http://`],
  ])('refuses %s', (_name, query) => {
    expect(preview(query)).toBeNull();
  });

  it('refuses loopback APIs outside development builds and other schemes or targets', () => {
    const loopback = new URL(`tavrin://screen-preview?screen=home&token=${token}&api=http://localhost:9000`);
    expect(ScreenDeepLinks.parsePreview(loopback, API, { allowLoopback: false })).toBeNull();
    expect(preview(`screen=home&token=${token}`, 'https://screen-preview')).toBeNull();
    expect(preview(`screen=home&token=${token}`, 'tavrin://screen')).toBeNull();
  });
});

describe('DeepLinkService', () => {
  // By default no ordinary link is recognised, so a test that needs one passes its own parser.
  function rig(parseLink: (uri: URL) => object | null = () => null) {
    const log = captureDebugLog();
    onTestFinished(log.stop);
    const stream = new ManualAppLinkStream();
    const opened: string[] = [];
    const frames: (() => void)[] = [];
    const service = new DeepLinkService(() => API, stream, {
      openPreview: (link) => opened.push(`preview ${link.screen}`),
      parseLink,
      openLink: (target) => opened.push(`link ${JSON.stringify(target)}`),
      // Frame callbacks are only collected; a test plays the next frame by calling them.
      afterFrame: (fn) => frames.push(fn),
    });
    service.onInit();
    return { log, stream, opened, frames, service };
  }

  it('holds only the latest link until ready, opens it after the next frame, then opens links at once', () => {
    const { stream, opened, frames, service } = rig((uri) =>
      uri.pathname.startsWith('/p/') ? { product: uri.pathname } : null,
    );
    stream.emit(new URL(`tavrin://screen-preview?screen=home&token=${token}`));
    // Replaces the preview link held since the line before, which is never opened.
    stream.emit(new URL('https://tavrin.test/p/2'));
    service.markReady();
    expect(opened).toEqual([]);
    // Arrives after readiness but before the frame, so it opens at once and comes ahead of the
    // held link in the list.
    stream.emit(new URL(`tavrin:screen-preview?screen=page.offers&token=${token}`));
    // The splice empties the list as it hands the callbacks over, so the later check can show that
    // a second markReady schedules nothing.
    for (const fn of frames.splice(0)) fn();
    expect(opened).toEqual(['preview page.offers', 'link {"product":"/p/2"}']);
    service.markReady();
    expect(frames).toEqual([]);
    service.onClose();
    expect(stream.listenerCount).toBe(0);
  });

  it('logs an unknown link without its query, and a stream error, and goes on listening', () => {
    const { stream, opened, log, service } = rig();
    service.markReady();
    // False tells the caller that nothing took the link; the log line below keeps its scheme, host
    // and path but not the query.
    expect(service.handle(new URL('otherapp://thing/x?token=secret'))).toBe(false);
    stream.fail(new Error('broken pipe'));
    // Sent after the failure to show that an error does not end the subscription.
    stream.emit(new URL(`tavrin://screen-preview?screen=home&token=${token}`));
    expect(log.lines).toEqual(['ignored deep link otherapp://thing/x', 'deep link error: Error: broken pipe']);
    expect(opened).toEqual(['preview home']);
  });
});
