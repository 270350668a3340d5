// What the page walk checks on each page: accessibility findings (axe) and tap areas.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** A colour: a role of the brand (its custom property, e.g. "primary"), a fixed "#rrggbb", or "any". */
type Colour = string;

/**
 * Contrast findings on colours the design fixes: each names the rule, the elements (a CSS
 * selector they match), the text and background colours, and the control whose design sets
 * them. Any other colours on the same elements are still findings.
 */
export const KEPT_COLOURS: ReadonlyArray<{
  rule: string;
  selector: string;
  text: Colour;
  background: Colour;
  /** The control whose design gives these colours. */
  setBy: string;
}> = [
  // Status pills (KivoBadge): the success and muted colourings.
  {
    rule: 'color-contrast',
    selector: '[data-variant="success"] *',
    text: 'success',
    background: 'success-soft',
    setBy: "the badge's success variant",
  },
  {
    rule: 'color-contrast',
    selector: '[data-variant="muted"] *',
    text: 'ink-muted',
    background: 'border',
    setBy: "the badge's muted variant",
  },
  {
    rule: 'color-contrast',
    selector: '[data-variant="warning"] *',
    text: '#b45309',
    background: 'warning-soft',
    setBy: "the badge's warning variant, whose text is fixed in both modes",
  },
  // Buttons (KivoButton): white-ish content on the brand fills, and the disabled look.
  {
    rule: 'color-contrast',
    selector: '[data-variant="accent"] *',
    text: 'on-accent',
    background: 'accent',
    setBy: "the button's accent variant",
  },
  {
    rule: 'color-contrast',
    selector: '[data-variant="primary"] *',
    text: 'on-primary',
    background: 'primary',
    setBy: "the button's primary variant",
  },
  {
    rule: 'color-contrast',
    selector: '[data-variant="danger"] *',
    text: '#ffffff',
    background: 'danger',
    setBy: "the button's danger variant",
  },
  {
    rule: 'color-contrast',
    selector: 'button:disabled *',
    text: 'ink-muted',
    background: 'border',
    setBy: 'the disabled button',
  },
  {
    rule: 'color-contrast',
    selector: 'button:disabled *',
    text: '#ffffff',
    background: 'border',
    setBy: 'the disabled danger button',
  },
  {
    rule: 'color-contrast',
    selector: '[data-variant="ghost"] *',
    text: 'primary',
    background: 'surface',
    setBy: "the button's ghost variant",
  },
  // The welcome slide's chip and main button: white on primary.
  {
    rule: 'color-contrast',
    selector: '[data-route="/welcome"] *',
    text: '#ffffff',
    background: 'primary',
    setBy: "the welcome slide's chip and main button",
  },
  // The support thread: the customer's own bubbles (on-primary on primary, as the primary
  // button) and the bar's Close and Reopen text buttons (primary on surface, as the ghost button).
  {
    rule: 'color-contrast',
    selector: '[data-mine] *',
    text: 'on-primary',
    background: 'primary',
    setBy: "the customer's own message bubble",
  },
  {
    rule: 'color-contrast',
    selector: '[data-thread-actions] *',
    text: 'primary',
    background: 'surface',
    setBy: "the support thread's text buttons",
  },
  // The bottom bar's active item: primary on surface.
  {
    rule: 'color-contrast',
    selector: '[role="tablist"] *',
    text: 'primary',
    background: 'surface',
    setBy: "the bottom bar's active item",
  },
  // The location set-up's "Current location" pill and "Sign in" link: primary on surface.
  {
    rule: 'color-contrast',
    selector: '[data-route="/location-setup"] *',
    text: 'primary',
    background: 'surface',
    setBy: "the location set-up's pill and sign-in link",
  },
  // The guest card's body: inkMuted on accentSoft.
  {
    rule: 'color-contrast',
    selector: '*',
    text: 'ink-muted',
    background: 'accent-soft',
    setBy: "the guest sign-in card's body",
  },
  // The family member sheet's chosen relation: primary on accentSoft, as the address form's chip.
  {
    rule: 'color-contrast',
    selector: '[data-relation-chip]',
    text: 'primary',
    background: 'accent-soft',
    setBy: "the family member sheet's chosen relation chip",
  },
  // The address form's selected label chip: primary on accentSoft.
  {
    rule: 'color-contrast',
    selector: '[data-route="/profile/addresses/form"] *',
    text: 'primary',
    background: 'accent-soft',
    setBy: "the address form's selected label chip",
  },
  // The pay mark's cash chip: its fixed green on white.
  {
    rule: 'color-contrast',
    selector: '[data-kind="cash"] *',
    text: '#039855',
    background: '#ffffff',
    setBy: "the pay mark's cash chip",
  },
  // The checkout's offer green (voucher row) on the surface, fixed by its design.
  {
    rule: 'color-contrast',
    selector: '*',
    text: '#138a36',
    background: 'surface',
    setBy: "the voucher row's offer green",
  },
  // The voucher sheet's "Apply" on the best offer: primary on the surface.
  {
    rule: 'color-contrast',
    selector: '[data-testid="voucher-sheet"] *',
    text: 'primary',
    background: 'surface',
    setBy: "the voucher sheet's offer action",
  },
  // The voucher sheet's applied ticket: its code in the success colour, its tag on it.
  {
    rule: 'color-contrast',
    selector: '[data-testid="voucher-sheet"] *',
    text: 'success',
    background: 'surface',
    setBy: "the applied voucher's code",
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="voucher-sheet"] *',
    text: 'on-primary',
    background: 'success',
    setBy: "the applied voucher's tag",
  },
  // A voucher ticket's code in the ticket's accent (the brand's, unless the server gives one).
  {
    rule: 'color-contrast',
    selector: '[dir="ltr"] > span',
    text: 'primary',
    background: 'surface',
    setBy: "the voucher ticket's code chip",
  },
  // A module tile's badge ("New", "Soon") in the pill's default: white on primary.
  {
    rule: 'color-contrast',
    selector: '[data-section-view="module_tiles"] *',
    text: '#ffffff',
    background: 'primary',
    setBy: "the module tile's badge",
  },
  // The customer's own chat bubbles: on-primary text, and its time at 75 %, on the primary colour.
  {
    rule: 'color-contrast',
    selector: '[data-bubble="mine"] *',
    text: 'any',
    background: 'primary',
    setBy: "the customer's own chat bubble",
  },
  // The floating basket bar: white (its line under the title at 85 %) on the brand's fill.
  {
    rule: 'color-contrast',
    selector: '[data-basket-bar] *',
    text: 'any',
    background: 'primary',
    setBy: "the floating basket bar's labels",
  },
  // A cart card's "Checkout": white on the brand's fill.
  {
    rule: 'color-contrast',
    selector: 'button[data-primary]',
    text: 'on-primary',
    background: 'primary',
    setBy: "the cart card's main button",
  },
  // The address picker's "Delivering here": the success colour on the chosen tile's canvas.
  {
    rule: 'color-contrast',
    selector: '[data-address-tag]',
    text: 'success-text',
    background: 'canvas',
    setBy: "the address picker's tag of the chosen address",
  },
  // Link-style actions in the brand's colour on the surface ("Add more items", a promotion's code).
  {
    rule: 'color-contrast',
    selector: '[data-brand-link], [data-brand-link] *',
    text: 'primary',
    background: 'surface',
    setBy: 'a link-style action in the brand colour',
  },
  // An unavailable module tile is drawn at half opacity: an inactive control, outside the
  // contrast rule, whatever its colours.
  {
    rule: 'color-contrast',
    selector: '[data-section-view="module_tiles"] [style*="opacity: 0.5"] *',
    text: 'any',
    background: 'any',
    setBy: "an unavailable module tile's dimmed look",
  },
  // The invite page's header: the brand's colour with its own text colour over it.
  {
    rule: 'color-contrast',
    selector: '[data-brand-band] *',
    text: 'on-primary',
    background: 'primary',
    setBy: "the invite page's brand header",
  },
  // An active order's status line in its fixed status colours (on the way, done, pending payment).
  ...['#16a34a', '#2563eb', '#b45309'].map((text) => ({
    rule: 'color-contrast',
    selector: '[data-order-status] *',
    text,
    background: 'surface',
    setBy: "the orders list's status colours",
  })),
  // A coupon that can no longer be used is drawn at 60 % opacity: inactive, outside the contrast rule.
  {
    rule: 'color-contrast',
    selector: '[data-testid="coupon-card"]:not([data-available]) *',
    text: 'any',
    background: 'any',
    setBy: "an unavailable coupon's dimmed look",
  },
];

/**
 * Names that differ from the visible text by design: each names the rule, the elements and why.
 */
export const KEPT_NAMES: ReadonlyArray<{ rule: string; selector: string; why: string }> = [
  {
    rule: 'label-content-name-mismatch',
    selector: '[data-header-bar] [role="button"]',
    why: "the search bar's visible text is a rotating hint, like a field's placeholder; its name is the field's",
  },
  {
    rule: 'label-content-name-mismatch',
    selector: '[role="tab"][aria-label]',
    why: "a bottom bar item's name is its label with the badge's count in brackets",
  },
  {
    rule: 'label-content-name-mismatch',
    selector: '[role="button"][aria-label]',
    why: "a tappable card's name is composed of its parts (a slide's position, a store's name, badge, time and fee)",
  },
  {
    rule: 'label-content-name-mismatch',
    selector: 'button[aria-expanded][aria-label]',
    why: "the opening-hours header is named by what it does (show or hide the week); its line shows today's hours",
  },
];

/**
 * The walk's checks on the page shown: no serious finding, no control the browser draws and no
 * tap area under 48 x 48.
 */
export async function checkPage(page: Page, name: string): Promise<void> {
  await pageDrawn(page, name);
  expect.soft(await settledFindings(page), `${name}: accessibility findings`).toEqual([]);
  await checkControls(page, name);
}

/**
 * Waits until the page shown has drawn something to use: a page whose code is still arriving
 * shows an empty frame, on which every check would pass.
 */
async function pageDrawn(page: Page, name: string): Promise<void> {
  const drawn = page.locator('section[data-shown="true"]').locator('button, a[href], input, h1, h2').first();
  await expect(drawn, `${name}: the page drawn`).toBeAttached({ timeout: 15_000 });
}

/**
 * Waits (at most 5 s) until no entrance, exit or fade is running; shimmers and spinners, which
 * never end, are left out.
 */
export async function settleAnimations(page: Page): Promise<void> {
  // Two frames let what the last change started begin to run.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
          ),
      null,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
}

/**
 * The serious findings once the page has settled. A toast arriving while axe reads the page is
 * measured half faded in, so a page with findings is settled and read once more: a real fault is
 * found both times.
 */
export async function settledFindings(page: Page): Promise<AxeFinding[]> {
  await settleAnimations(page);
  const first = await seriousFindings(page);
  if (first.length === 0) return first;
  await settleAnimations(page);
  return seriousFindings(page);
}

/** No control the browser draws, and no tap area under 48 x 48. */
export async function checkControls(page: Page, name: string): Promise<void> {
  expect.soft(await browserDrawnControls(page), `${name}: controls the browser draws`).toEqual([]);
  expect.soft(await smallTapTargets(page), `${name}: tap areas under 48 x 48`).toEqual([]);
}

/** The looks every walk takes: English, Arabic (right to left) and dark mode, as seeded preferences. */
export const WALK_LOOKS = [
  ['English', {}],
  ['Arabic', { language_code: { t: 's', v: 'ar' } }],
  ['dark mode', { dark_mode_enabled: { t: 'b', v: true } }],
] as const;

export interface AxeFinding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  /** Axe's own words (for colours: both colours and the ratio). */
  detail: string;
}

/** Serious and critical axe findings on the page, less the kept colours. */
export async function seriousFindings(page: Page): Promise<AxeFinding[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  const findings: AxeFinding[] = [];
  for (const violation of result.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      const names = KEPT_NAMES.filter((k) => k.rule === violation.id).map((k) => k.selector);
      if (
        names.length > 0 &&
        (await page.evaluate(
          ({ target, names }) => names.some((s) => document.querySelector(target)?.matches(s) ?? false),
          { target, names },
        ))
      )
        continue;
      const detail = [...node.any, ...node.all, ...node.none].map((c) => c.message).join(' ');
      const colours = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/i.exec(detail);
      const kept = await page.evaluate(
        ({ target, kept, text, background }) => {
          const el = document.querySelector(target);
          if (!el) return false;
          const probe = document.createElement('span');
          document.body.append(probe);
          const hex = (colour: string) => {
            probe.style.color = colour.startsWith('#') ? colour : `var(--kivo-${colour})`;
            const [r, g, b] = (getComputedStyle(probe).color.match(/\d+/g) ?? []).map(Number);
            return `#${[r, g, b].map((v) => (v ?? 0).toString(16).padStart(2, '0')).join('')}`;
          };
          const found = kept.some(
            (k) =>
              el.matches(k.selector) &&
              (k.text === 'any' || hex(k.text) === text) &&
              (k.background === 'any' || hex(k.background) === background),
          );
          probe.remove();
          return found;
        },
        {
          target,
          kept: KEPT_COLOURS.filter((k) => k.rule === violation.id),
          text: colours?.[1]?.toLowerCase() ?? '',
          background: colours?.[2]?.toLowerCase() ?? '',
        },
      );
      if (!kept)
        findings.push({ rule: violation.id, impact: violation.impact, target, html: node.html.slice(0, 160), detail });
    }
  }
  return findings;
}

export interface SmallTarget {
  control: string;
  /** The hit area's extent through the centre, in CSS pixels (counted up to 48). */
  width: number;
  height: number;
  /** What a tap inside the 48 x 48 square reached instead. */
  missed: string[];
}

/** What the walks count as tappable. */
const TAPPABLES = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  ...['button', 'link', 'tab', 'switch', 'checkbox', 'radio', 'menuitem', 'option'].map((r) => `[role="${r}"]`),
].join(', ');

/**
 * Every enabled, shown tappable whose hit area (the points where a tap reaches it, drawn or
 * not, through a label for a field) is narrower or lower than 48 through its centre. The only
 * ones left out are link-style texts inside a sentence, which take the line they sit on.
 */
export async function smallTapTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate(async (selector) => {
    const describe = (el: Element | null): string => {
      if (!el) return 'nothing';
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
      return `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[role=${el.getAttribute('role')}]` : ''} "${name}"`;
    };
    const inSentence = (el: HTMLElement): boolean => {
      if (getComputedStyle(el).display !== 'inline') return false;
      const around = Array.from(el.parentElement?.childNodes ?? []).filter((n) => n !== el);
      return around.some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    };
    // A tap reaches the control itself, something inside it, or a label that hands it on.
    const reaches = (el: HTMLElement, hit: Element | null): boolean => {
      if (!hit) return false;
      if (hit === el || el.contains(hit)) return true;
      const label = hit.closest('label');
      return label !== null && (label.control === el || label.contains(el));
    };
    const small: SmallTarget[] = [];
    // With a sheet or dialog open only its own controls can be reached.
    const dialogs = document.querySelectorAll('[role="dialog"], [role="alertdialog"]');
    const layer = dialogs.length > 0 ? dialogs[dialogs.length - 1]! : document;
    for (const el of Array.from(layer.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[inert], [aria-hidden="true"], [hidden]')) continue;
      if (el.matches(':disabled, [aria-disabled="true"]')) continue;
      // A field inside its label, or left unseen and untouchable under it, is tapped through the
      // label: the label's box is what a finger aims at.
      const look = getComputedStyle(el);
      const labels = 'labels' in el ? Array.from((el.labels as NodeListOf<HTMLLabelElement> | null) ?? []) : [];
      const unseen = look.pointerEvents === 'none' || Number(look.opacity) === 0;
      const frame = labels.find((l) => l.contains(el)) ?? (unseen ? labels[0] : undefined);
      const target = frame ?? el;
      if (target.getBoundingClientRect().width === 0 || inSentence(el)) continue;
      target.scrollIntoView({ block: 'center', inline: 'center' });
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
      const r = target.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // A control that something else covers (a panel over the page) cannot be tapped at all.
      if (!reaches(el, document.elementFromPoint(cx, cy))) continue;
      // Out from the centre a pixel at a time, to the first point a tap misses it; the window's
      // edge stops a finger as the control would.
      const missed = new Set<string>();
      const reach = (dx: number, dy: number): number => {
        for (let d = 1; d <= 24; d++) {
          const x = cx + dx * d;
          const y = cy + dy * d;
          if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return 24;
          const hit = document.elementFromPoint(x, y);
          if (!reaches(el, hit)) {
            missed.add(describe(hit));
            return d - 1;
          }
        }
        return 24;
      };
      const width = reach(-1, 0) + reach(1, 0);
      const height = reach(0, -1) + reach(0, 1);
      if (width < 46 || height < 46) small.push({ control: describe(el), width, height, missed: [...missed] });
    }
    return small;
  }, TAPPABLES);
}

export interface DrawnControl {
  control: string;
  /** What it keeps of the browser's own look. */
  look: string;
}

/**
 * Every shown button, field and select still drawn by the browser: its border the same as the
 * browser's own for that element (read from a copy with every page style reverted), or a button's
 * fill the browser's grey.
 */
export async function browserDrawnControls(page: Page): Promise<DrawnControl[]> {
  return page.evaluate(() => {
    const found: DrawnControl[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('button, input, select, textarea'))) {
      if (el.closest('[inert], [aria-hidden="true"], [hidden]')) continue;
      const s = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      // Fields kept for assistive technology only (a pixel, clipped, or see-through) are not drawn.
      if (r.width < 2 || r.height < 2 || s.visibility === 'hidden' || Number(s.opacity) === 0) continue;
      const copy = document.createElement(el.tagName);
      if (el instanceof HTMLInputElement) copy.setAttribute('type', el.type);
      // Through the style object: the page's policy refuses style attributes.
      copy.style.setProperty('all', 'revert');
      copy.style.setProperty('position', 'fixed');
      copy.style.setProperty('visibility', 'hidden');
      el.parentElement?.append(copy);
      const own = getComputedStyle(copy);
      const looks: string[] = [];
      const border = (c: CSSStyleDeclaration) => `${c.borderTopWidth} ${c.borderTopStyle} ${c.borderTopColor}`;
      if (own.borderTopStyle !== 'none' && Number.parseFloat(own.borderTopWidth) > 0 && border(s) === border(own))
        looks.push(`border ${border(s)}`);
      // A field's own fill is the page's white, so only a button's grey counts.
      const button = el.matches('button, input[type="button"], input[type="submit"], input[type="reset"]');
      if (button && s.backgroundColor === own.backgroundColor) looks.push(`fill ${s.backgroundColor}`);
      if (el.matches('input[type="checkbox"], input[type="radio"], input[type="range"]') && s.appearance !== 'none')
        looks.push(`the browser's ${el.getAttribute('type')}`);
      copy.remove();
      if (looks.length > 0) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
        found.push({ control: `${el.tagName.toLowerCase()} "${name}"`, look: looks.join(', ') });
      }
    }
    return found;
  });
}

export interface BlankFault {
  fault: 'no height' | 'squeezed' | 'unreadable' | 'overflows' | 'under a bar';
  /** The element, as tag, a few attributes and its text. */
  element: string;
  detail: string;
}

/**
 * What would draw blank or broken on the shown page, as far as it lies in the window: a visible
 * picture or section box without height, a card of a horizontal rail narrower than the width it
 * asks for, a text in its background's colour, an element past the window's sides (or a fixed
 * bar past its bottom), and, where `covered` is asked, content that a fixed bar hides.
 */
export async function blankFaults(page: Page, { covered = false } = {}): Promise<BlankFault[]> {
  return page.evaluate((covered) => {
    const faults: BlankFault[] = [];
    const scope = document.querySelector('section[data-shown="true"]') ?? document.body;
    const width = window.innerWidth;
    const height = window.innerHeight;
    const describe = (el: Element): string => {
      const attrs = ['data-section-view', 'data-testid', 'aria-label', 'role', 'data-screen-image']
        .filter((a) => el.hasAttribute(a))
        .map((a) => `[${a}="${el.getAttribute(a)}"]`)
        .join('');
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${el.tagName.toLowerCase()}${attrs}${text ? ` "${text}"` : ''}`;
    };
    const shown = (el: Element): boolean => {
      // Inside a tab kept behind the shown one (its content skipped) nothing is drawn either.
      if (el.closest('[hidden], [inert]') || !el.checkVisibility()) return false;
      for (let e: Element | null = el; e && e !== document.documentElement; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
      }
      return true;
    };
    const inWindow = (r: DOMRect) => r.bottom > 0 && r.top < height && r.right > 0 && r.left < width;
    const fixedBar = (el: Element): Element | null => {
      for (let e: Element | null = el; e && e !== document.body; e = e.parentElement) {
        const p = getComputedStyle(e).position;
        if (p === 'fixed' || p === 'sticky') return e;
      }
      return null;
    };

    // Pictures and section boxes that take width but no height.
    for (const el of scope.querySelectorAll('img, [data-screen-image], [role="img"], [data-section-view]')) {
      const s = getComputedStyle(el);
      if (s.display === 'contents' || !shown(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height < 1 && (el.tagName !== 'IMG' || el.parentElement?.getBoundingClientRect().height))
        faults.push({ fault: 'no height', element: describe(el), detail: `${Math.round(r.width)} x ${r.height}` });
    }

    // Cards of a rail keep the widths they ask for (their own or their content's fixed width).
    for (const card of scope.querySelectorAll('[data-horizontal-rail] > *')) {
      if (!shown(card)) continue;
      const drawn = card.getBoundingClientRect().width;
      let asked = 0;
      for (const e of [card, ...card.querySelectorAll('*')].slice(0, 12)) {
        const w = (e as HTMLElement).style?.width;
        if (w?.endsWith('px')) asked = Math.max(asked, Number.parseFloat(w));
      }
      if (asked > 0 && drawn + 0.5 < asked)
        faults.push({ fault: 'squeezed', element: describe(card), detail: `${Math.round(drawn)} wide for ${asked}` });
    }

    // Texts in the colour of what lies beneath them.
    // Computed colours come as rgb(), rgba() or, from color-mix(), color(srgb r g b / a) in 0..1.
    const rgba = (c: string) => {
      const [r = 0, g = 0, b = 0, a = 1] = (c.match(/[\d.]+/g) ?? []).map(Number);
      const unit = c.startsWith('color(') ? 255 : 1;
      const alpha = c.startsWith('rgba') || (c.startsWith('color(') && c.includes('/')) ? a : 1;
      return { r: r * unit, g: g * unit, b: b * unit, a: alpha };
    };
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const ch = (v: number) => {
        const x = v / 255;
        return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
    };
    const over = (top: ReturnType<typeof rgba>, under: ReturnType<typeof rgba>) => ({
      r: top.r * top.a + under.r * (1 - top.a),
      g: top.g * top.a + under.g * (1 - top.a),
      b: top.b * top.a + under.b * (1 - top.a),
      a: 1,
    });
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    const texts = new Set<Element>();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.textContent?.trim() && n.parentElement) texts.add(n.parentElement);
    }
    for (const el of texts) {
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || !inWindow(r) || !shown(el)) continue;
      const x = Math.min(width - 1, Math.max(0, r.left + Math.min(r.width / 2, 8)));
      const y = Math.min(height - 1, Math.max(0, r.top + r.height / 2));
      const stack = document.elementsFromPoint(x, y);
      const at = stack.indexOf(el);
      if (at < 0) continue;
      const layers: ReturnType<typeof rgba>[] = [];
      let picture = false;
      for (const e of stack.slice(at)) {
        const s = getComputedStyle(e);
        if (e !== el && (['IMG', 'svg', 'CANVAS', 'VIDEO'].includes(e.tagName) || s.backgroundImage !== 'none')) {
          picture = true;
          break;
        }
        const fill = rgba(s.backgroundColor);
        if (fill.a > 0) layers.push(fill);
        if (fill.a >= 1) break;
      }
      if (picture) continue;
      const ground = layers.reduceRight((under, top) => over(top, under), { r: 255, g: 255, b: 255, a: 1 });
      const ink = over(rgba(getComputedStyle(el).color), ground);
      const [hi, lo] = [luminance(ink), luminance(ground)].sort((a, b) => b - a) as [number, number];
      const ratio = (hi + 0.05) / (lo + 0.05);
      // A glyph of the icon font (private-use characters) may be drawn faint on purpose, as a
      // placeholder's picture sign is; only one in its background's very colour is lost.
      const glyph = /^[\uE000-\uF8FF\s]+$/.test(el.textContent ?? '');
      if (ratio < (glyph ? 1.1 : 1.5))
        faults.push({
          fault: 'unreadable',
          element: describe(el),
          detail: `${getComputedStyle(el).color} on rgb(${[ground.r, ground.g, ground.b].map(Math.round).join(', ')})`,
        });
    }

    // Elements past the window's sides that nothing clips, and fixed bars past its bottom.
    for (const el of scope.querySelectorAll('*')) {
      const r = el.getBoundingClientRect();
      if (r.width < 2 || r.height < 2 || !shown(el)) continue;
      const bar = fixedBar(el);
      if (bar && bar === el && getComputedStyle(el).position === 'fixed' && (r.bottom > height + 1 || r.top < -1)) {
        faults.push({ fault: 'overflows', element: describe(el), detail: `fixed from ${r.top} to ${r.bottom}` });
        continue;
      }
      if (r.left >= -1 && r.right <= width + 1) continue;
      let clipped = false;
      for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
        if (getComputedStyle(e).overflowX !== 'visible') {
          clipped = true;
          break;
        }
      }
      if (!clipped && r.bottom > 0 && r.top < height)
        faults.push({
          fault: 'overflows',
          element: describe(el),
          detail: `from ${Math.round(r.left)} to ${Math.round(r.right)} of ${width}`,
        });
    }

    // Content that a fixed or sticky bar covers where the page cannot scroll it out.
    if (covered) {
      for (const el of texts) {
        if (fixedBar(el) || !shown(el)) continue;
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1 || !inWindow(r)) continue;
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        const bar = hit ? fixedBar(hit) : null;
        if (bar && !bar.contains(el))
          faults.push({ fault: 'under a bar', element: describe(el), detail: `under ${describe(bar).slice(0, 60)}` });
      }
    }
    return faults;
  }, covered);
}

/**
 * The walk's checks on a page of stores or menus: findings outside the views it only places
 * (`sharedViews`, matched against a finding's target), and every control as `checkControls`.
 */
export async function checkPlacingPage(page: Page, name: string, sharedViews: RegExp): Promise<void> {
  await pageDrawn(page, name);
  const findings = (await settledFindings(page)).filter((f) => !sharedViews.test(f.target));
  expect.soft(findings, `${name}: accessibility findings`).toEqual([]);
  await checkControls(page, name);
}
