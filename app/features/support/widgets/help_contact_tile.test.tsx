/*
 * Checks which contact tiles are produced and how a tile renders and responds. The first group
 * runs the pure `helpContactTiles` over a table of contacts; the second renders tiles into a DOM
 * and reads back attributes, clicks and text direction. Rendered trees are removed after each
 * test, so role and text queries see only the current one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HelpContactTile, helpContactIcons, helpContactTiles } from './help_contact_tile';

afterEach(() => cleanup());

describe('helpContactTiles', () => {
  it.each([
    [
      'all three: the phone is highlighted',
      { phone: '+1 312', email: 'a@b.test', whatsapp: '+1 312' },
      ['phone*', 'email', 'whatsapp'],
    ],
    ['only an e-mail address', { email: 'help@tavrin.test' }, ['email*']],
    ['only WhatsApp', { whatsapp: '+1 312' }, ['whatsapp*']],
    ['a blank phone gives no tile', { phone: '  ', email: 'a@b.test', whatsapp: '+1' }, ['email*', 'whatsapp']],
    ['nothing', {}, []],
  ])('%s', (_, contacts, expected) => {
    // Each tile is flattened to its kind, with a star when highlighted, so one comparison covers
    // order, omissions and highlighting. With a blank phone, e-mail moves to index 0 and takes the
    // star: "email*", "whatsapp".
    expect(helpContactTiles(contacts).map((t) => `${t.kind}${t.highlighted ? '*' : ''}`)).toEqual(expected);
  });
});

describe('HelpContactTile', () => {
  it('shows what it is given, in either look, and runs the action on a tap', () => {
    let taps = 0;
    render(
      <>
        <HelpContactTile
          icon={helpContactIcons.phone}
          title="Call us"
          subtitle="+1 312 555 0142"
          highlighted
          onTap={() => taps++}
        />
        <HelpContactTile
          icon={helpContactIcons.email}
          title="Email us"
          subtitle="a-very-long-address-for-support@tavrin.example.test"
          highlighted={false}
          onTap={() => {}}
        />
      </>,
    );
    const call = screen.getByRole('button', { name: /Call us/ });
    const mail = screen.getByRole('button', { name: /Email us/ });
    // The attribute's value is an empty string when set, so its presence is tested rather than its
    // value.
    expect(call.hasAttribute('data-highlighted')).toBe(true);
    expect(mail.hasAttribute('data-highlighted')).toBe(false);
    fireEvent.click(call);
    expect(taps).toBe(1);
    // The full address stays available when the line is cut.
    expect(mail.getAttribute('title')).toBe('a-very-long-address-for-support@tavrin.example.test');
  });

  it('keeps a phone number left to right on a right-to-left page, and lets words follow the page', () => {
    render(
      <div dir="rtl">
        <HelpContactTile
          icon={helpContactIcons.phone}
          title="اتصل بنا"
          subtitle="+1 312 555 0142"
          highlighted
          subtitleIsAddress
          onTap={() => {}}
        />
        <HelpContactTile
          icon={helpContactIcons.whatsapp}
          title="واتساب"
          subtitle="دردش معنا"
          highlighted={false}
          onTap={() => {}}
        />
      </div>,
    );
    // `closest` starts at the matched element itself. The number sits in its own `bdi` and finds
    // "ltr" there; the words below have no wrapper and climb to the page's "rtl".
    expect(screen.getByText('+1 312 555 0142').closest('[dir]')?.getAttribute('dir')).toBe('ltr');
    expect(screen.getByText('دردش معنا').closest('[dir]')?.getAttribute('dir')).toBe('rtl');
  });
});
