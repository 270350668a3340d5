/*
 * Tests what surrounds a section's own data: its appearance, its identity and copies, and the
 * events logged for it. Appearance cases go from raw JSON to normalised fields, while the event
 * cases start from a section built directly, whose logging identity ends up in the event's JSON.
 * The expected texts and key order pin down the written form of events exactly.
 */
import { describe, expect, it } from 'vitest';
import { ResolvedSection } from './resolved_section';
import { ScreenColor } from './screen_color';
import { ScreenEvent, SectionLogging } from './screen_event';
import { SectionAppearance } from './section_appearance';

describe('SectionAppearance.fromJson', () => {
  // Each row lists only the fields it is about, and toMatchObject ignores the others. Numbers
  // outside the range move to the nearest limit: -5 becomes 0, 500 becomes 96 and a band of 200
  // becomes 160. Unlike the theme's foreground, this one is case-sensitive, so "Light" gives null,
  // though surrounding blanks are trimmed.
  it.each<[string, unknown, Partial<Record<keyof SectionAppearance, unknown>>]>([
    ['no object', 'big', { paddingTop: 8, paddingBottom: 8, texture: false, headerBand: 0, foreground: null }],
    ['a negative padding', { padding_top: -5 }, { paddingTop: 0 }],
    ['a padding as a text', { padding_top: '12' }, { paddingTop: 12 }],
    ['a huge padding', { padding_bottom: 500 }, { paddingBottom: 96 }],
    ['a tall header band', { header_band: 200 }, { headerBand: 160 }],
    ['a foreground in capitals', { foreground: 'Light' }, { foreground: null }],
    ['a dark foreground', { foreground: ' dark ' }, { foreground: 'dark' }],
    ['a padded relief', { texture: ' relief ' }, { texture: true }],
    ['another texture', { texture: 'Relief' }, { texture: false }],
    ['a picture', { image_url: ' /bg.png ' }, { imageUrl: '/bg.png' }],
  ])('%s', (_name, json, expected) => {
    expect(SectionAppearance.fromJson(json)).toMatchObject(expected);
  });

  // A null angle stands for no gradient at all. Both ends must parse as colours, so the word
  // "black" is refused, and 135 applies when the angle is left out.
  it.each<[unknown, number | null]>([
    [{ from: '#fff', to: '#000' }, 135],
    [{ from: '#fff', to: '#000', angle: '90' }, 90],
    [{ from: '#fff' }, null],
    [{ from: '#fff', to: 'black' }, null],
    ['#fff', null],
  ])('gradient %j has angle %j', (gradient, angle) => {
    expect(SectionAppearance.fromJson({ gradient }).gradient?.angle ?? null).toBe(angle);
  });

  it('copies with the given fields and keeps the rest', () => {
    const base = SectionAppearance.fromJson({ background: '#111', header_band: 40, foreground: 'light' });
    // Zero is a real padding and must not be mistaken for an absent change, which would bring back
    // the 8 of the base.
    const copy = base.copyWith({ paddingTop: 0, background: ScreenColor.ofToken('surface') });
    expect([copy.paddingTop, copy.paddingBottom, copy.background?.token, copy.headerBand, copy.foreground]).toEqual([
      0,
      8,
      'surface',
      40,
      'light',
    ]);
    // An empty change keeps the background, and the short form #111 expands to the opaque
    // 0xff111111.
    expect(base.copyWith({}).background?.value).toBe(0xff111111);
  });
});

describe('ResolvedSection', () => {
  it('falls back to "uid" for a blank id, and writes itself for logs', () => {
    // The blank id has to count as missing for "uid" to be used, and the number 1 is read as a
    // true lazy flag.
    const section = ResolvedSection.fromJson(
      { id: '  ', uid: 'u7', type: 'spacer', variant: 'divider', lazy: 1 },
      'home',
    );
    expect(String(section)).toBe('ResolvedSection(u7, spacer/divider, lazy)');
    const copy = section.copyWith({ appearance: SectionAppearance.fromJson({ padding_top: 0 }) });
    // The original still has its padding of 8 after the copy got 0, so copying must not write to
    // the source section.
    expect([copy.id, copy.lazy, copy.appearance.paddingTop, section.appearance.paddingTop]).toEqual(['u7', true, 0, 8]);
  });
});

describe('ScreenEvent', () => {
  const section = new ResolvedSection({
    id: 'hero',
    type: 'hero_carousel',
    logging: new SectionLogging('home', 4, 'hero'),
  });

  // Months count from zero in Date.UTC, so 2 is March. In the last row 15:35 at an offset of
  // +05:30 is 10:05 in UTC, and the half second is written as .500.
  it.each<[string, Date, string]>([
    ['a whole second', new Date(Date.UTC(2026, 2, 1, 9, 5, 7)), '2026-03-01T09:05:07.000Z'],
    ['milliseconds', new Date(Date.UTC(2026, 2, 1, 9, 5, 7, 45)), '2026-03-01T09:05:07.045Z'],
    ['a local time', new Date('2026-03-01T15:35:07.500+05:30'), '2026-03-01T10:05:07.500Z'],
  ])('writes %s in UTC with three fraction digits', (_name, at, text) => {
    const json = ScreenEvent.forSection(section, 'tap', { at, item: '3' }).toJson();
    // Comparing the key list checks the order, which toEqual on the object below does not.
    expect(Object.keys(json)).toEqual(['screen', 'version', 'section', 'item', 'type', 'at']);
    expect(json).toEqual({ screen: 'home', version: 4, section: 'hero', item: '3', type: 'tap', at: text });
  });

  it('writes the item of an impression as JSON null', () => {
    const event = ScreenEvent.forSection(section, 'impression');
    // JSON.stringify leaves out keys whose value is undefined, so the item must be null for the
    // key to appear in the text.
    expect(JSON.stringify(event.toJson())).toContain('"item":null');
    expect(String(event)).toBe('ScreenEvent(impression home/hero item=null)');
  });
});
