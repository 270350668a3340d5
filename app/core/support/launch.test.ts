/*
 * Follows contact links from text to opening: first the strings built for each scheme, then
 * launchContact with a replaced launcher and feedback, and last the browser launcher with anchor
 * clicks intercepted. The replacements outlive a test unless undone, so each is registered for
 * undoing before launchContact runs.
 */
import { setFeedback } from '@app/core/widgets/feedback';
import { BrowserUrlLauncher, launchableScheme, setUrlLauncher } from '@platform/url_launcher/url_launcher';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { launchContact, mailUri, telUri, whatsappUri } from './launch';

describe('contact links', () => {
  // In the third row the letters and punctuation drop out, so "12" and the extension's "3" run
  // together as 123. A "+" survives in the tel link but not in the wa.me path.
  it.each([
    ['+44 (20) 7946-0958', 'tel:+442079460958', 'https://wa.me/442079460958'],
    ['0800 123 456', 'tel:0800123456', 'https://wa.me/0800123456'],
    ['call: 12;ext=3?x', 'tel:123', 'https://wa.me/123'],
  ])('keep only what dials in %s', (phone, tel, wa) => {
    expect(telUri(phone)).toBe(tel);
    expect(whatsappUri(phone)).toBe(wa);
  });

  it('carry a WhatsApp message as "text"', () => {
    expect(whatsappUri('+1 555', 'Order TV-9 & more')).toBe('https://wa.me/1555?text=Order%20TV-9%20%26%20more');
  });

  it('encode the subject of an e-mail, and the address so it cannot add recipients or headers', () => {
    expect(mailUri('help@tavrin.test', 'Tavrin — TV-9')).toBe(
      'mailto:help@tavrin.test?subject=Tavrin%20%E2%80%94%20TV-9',
    );
    // Left as it is, "?cc=" would start the query early and add a recipient. As %3F it stays part
    // of the address, and the one real "?" is the one before the subject.
    expect(mailUri('a@b.test?cc=x@y.test&body=hi', 's')).toBe('mailto:a@b.test%3Fcc%3Dx@y.test%26body%3Dhi?subject=s');
  });

  it.each([
    [false, true],
    ['throws', true],
    [true, false],
  ])('show the failure text when opening gives %s', async (outcome, toast) => {
    const error = vi.fn();
    onTestFinished(setFeedback({ error }));
    const open = vi.fn(async () => {
      if (outcome === 'throws') throw new Error('no handler');
      return outcome as boolean;
    });
    // setUrlLauncher returns the previous launcher, not an undo function as setFeedback does, so
    // putting it back needs a wrapper.
    const previous = setUrlLauncher({ open });
    onTestFinished(() => {
      setUrlLauncher(previous);
    });
    await launchContact('tel:123', "Couldn't open 123.");
    expect(open).toHaveBeenCalledWith('tel:123');
    expect(error.mock.calls).toEqual(toast ? [["Couldn't open 123."]] : []);
  });
});

describe('the url launcher', () => {
  it.each([
    ['https://wa.me/1', 'https:'],
    ['tel:+1', 'tel:'],
    ['mailto:a@b.test', 'mailto:'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['file:///etc/passwd', undefined],
    ['not a url', undefined],
  ])('%s opens as %s', (uri, scheme) => {
    expect(launchableScheme(uri)).toBe(scheme);
  });

  it('opens web pages in a new context without a way back to the app, and refuses other schemes', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // The mock keeps the click from navigating, and it is a plain function because an arrow would
    // not receive the anchor as "this".
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    const launcher = new BrowserUrlLauncher();
    await expect(launcher.open('https://tavrin.test/terms')).resolves.toBe(true);
    await expect(launcher.open('javascript:alert(1)')).resolves.toBe(false);
    expect(clicked).toHaveLength(1);
    expect(clicked[0]?.rel).toBe('noopener noreferrer');
    expect(clicked[0]?.target).toBe('_blank');
    expect(document.querySelectorAll('a')).toHaveLength(0);
    click.mockRestore();
  });
});
