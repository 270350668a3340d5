import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeScreenHost } from '../../host/testing/fake_screen_host';
import { ResolvedSection } from '../../models/resolved_section';
import { ScreenAction } from '../../models/screen_action';
import { SectionLogging } from '../../models/screen_event';
import { isAllowedImageSource } from './image_source';
import { ScreenImage } from './screen_image';
import { EqualGrid } from './screen_layout';
import { ScreenTappable } from './screen_tappable';
import { SectionHeader } from './section_header';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('isAllowedImageSource', () => {
  it.each<[string, boolean]>([
    ['https://cdn.tavrin.test/a.png', true],
    ['/media/products/1.png', true],
    ['media/products/1.png', true],
    ['data:image/png;base64,iVBOR', true],
    ['http://127.0.0.1:8001/media/a.png', true],
    ['http://localhost:8001/media/a.png', true],
    ['http://[::1]:8001/a.png', true],
    ['http://cdn.tavrin.test/a.png', false],
    ['http://10.0.0.2/a.png', false],
    ['//evil.test/a.png', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['ftp://x/a.png', false],
    ['', false],
  ])('%s: %s', (source, allowed) => {
    expect(isAllowedImageSource(source)).toBe(allowed);
  });
});

class Host extends FakeScreenHost {
  asked: string[] = [];
  throws = false;
  override imageProvider(url: string): string {
    this.asked.push(url);
    if (this.throws) throw new Error('no source');
    return url;
  }
}

describe('ScreenImage', () => {
  it('falls back on an empty address without asking the host', () => {
    const host = new Host();
    const { container } = render(<ScreenImage url="" host={host} fit="cover" width={40} height={40} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.dataset.screenImage, box.getAttribute('aria-hidden'), host.asked]).toEqual(['fallback', 'true', []]);
    expect(box.querySelector('[data-glyph="e2ca"]')).not.toBeNull();
  });

  it.each<[string, Partial<Host>, string]>([
    ['a provider that throws', { throws: true }, '/a.png'],
    ['an address we may not show', {}, 'javascript:alert(1)'],
  ])('falls back on %s and keeps its label', (_name, fields, url) => {
    const host = Object.assign(new Host(), fields);
    render(<ScreenImage url={url} host={host} fit="cover" semanticLabel="Bananas" />);
    expect(screen.getByRole('img', { name: 'Bananas' }).dataset.screenImage).toBe('fallback');
  });

  it('fades a picture in when it loads, keeps the old one while a new loads, and falls back when one fails', () => {
    const host = new Host();
    const { container, rerender } = render(<ScreenImage url="/a.png" host={host} fit="contain" height={80} />);
    const box = () => container.firstElementChild as HTMLElement;
    const images = () => [...box().querySelectorAll('img')];
    expect(box().style.height).toBe('80px');
    expect([
      images()[0]?.getAttribute('loading'),
      images()[0]?.getAttribute('decoding'),
      images()[0]?.style.opacity,
    ]).toEqual(['lazy', 'async', '0']);
    fireEvent.load(images()[0]!);
    expect([box().dataset.screenImage, images()[0]?.style.opacity, images()[0]?.style.transition]).toEqual([
      'shown',
      '1',
      'opacity 220ms ease-out',
    ]);
    rerender(<ScreenImage url="/b.png" host={host} fit="contain" height={80} />);
    expect(images().map((i) => [i.getAttribute('src'), i.style.opacity || '1'])).toEqual([
      ['/a.png', '1'],
      ['/b.png', '0'],
    ]);
    fireEvent.error(images()[1]!);
    expect(box().dataset.screenImage).toBe('fallback');
  });

  it('shows a picture that lands off screen at once, and fades one that lands on screen', () => {
    const watched: Array<{ callback: IntersectionObserverCallback; target: Element }> = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly callback: IntersectionObserverCallback) {}
        observe(target: Element) {
          watched.push({ callback: this.callback, target });
        }
        unobserve() {}
        disconnect() {}
      },
    );
    const host = new Host();
    const { container } = render(
      <>
        <ScreenImage url="/far.png" host={host} fit="cover" />
        <ScreenImage url="/near.png" host={host} fit="cover" />
      </>,
    );
    act(() => {
      for (const [i, { callback, target }] of watched.entries())
        callback([{ target, isIntersecting: i === 1 } as IntersectionObserverEntry], {} as IntersectionObserver);
    });
    const images = [...container.querySelectorAll('img')];
    for (const img of images) fireEvent.load(img);
    expect(images.map((i) => [i.getAttribute('src'), i.style.opacity, i.style.transition])).toEqual([
      ['/far.png', '1', ''],
      ['/near.png', '1', 'opacity 220ms ease-out'],
    ]);
  });
});

describe('ScreenTappable', () => {
  it('is one named button with hidden inner texts that Enter and Space also press', () => {
    let taps = 0;
    render(
      <ScreenTappable label="Open Green Basket" onTap={() => taps++}>
        <span>Green Basket</span>
      </ScreenTappable>,
    );
    const button = screen.getByRole('button', { name: 'Open Green Basket' });
    expect(button.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
    button.click();
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.keyDown(button, { key: ' ' });
    fireEvent.keyDown(button, { key: 'a' });
    expect(taps).toBe(3);
  });

  it('ignores taps when disabled and says so', () => {
    let taps = 0;
    render(<ScreenTappable label="Closed" enabled={false} onTap={() => taps++} />);
    const button = screen.getByRole('button', { name: 'Closed' });
    button.click();
    fireEvent.keyDown(button, { key: 'Enter' });
    expect([taps, button.getAttribute('aria-disabled')]).toEqual([0, 'true']);
  });
});

describe('SectionHeader', () => {
  const section = (seeAll: ScreenAction | null) =>
    new ResolvedSection({
      id: 'picks',
      type: 'product_rail',
      seeAllAction: seeAll,
      logging: new SectionLogging('home', 1, 'picks'),
    });

  it('takes no space when it has nothing to show', () => {
    const { container } = render(<SectionHeader host={new FakeScreenHost()} section={section(null)} title="" />);
    expect(container.innerHTML).toBe('');
  });

  it('records the see-all tap before the host acts on it', () => {
    const host = new FakeScreenHost();
    render(<SectionHeader host={host} section={section(ScreenAction.of('section', 'picks'))} title="Picked for you" />);
    expect(screen.getByRole('heading', { name: 'Picked for you' })).toBeTruthy();
    screen.getByRole('button', { name: 'See all, Picked for you' }).click();
    expect(host.calls).toEqual(['track', 'onAction']);
    expect(host.events[0]?.item).toBe('see_all');
  });

  it('names the link alone without a title', () => {
    render(<SectionHeader host={new FakeScreenHost()} section={section(ScreenAction.of('section', 'picks'))} />);
    expect(screen.getByRole('button', { name: 'See all' })).toBeTruthy();
  });
});

describe('EqualGrid', () => {
  it.each<[number, string]>([
    [2, 'repeat(2, minmax(0, 1fr))'],
    [0, 'repeat(1, minmax(0, 1fr))'],
    [-3, 'repeat(1, minmax(0, 1fr))'],
  ])('%i columns lay out as %s', (columns, template) => {
    const { container } = render(
      <EqualGrid columns={columns} spacing={8} runSpacing={12}>
        {[1, 2, 3, 4, 5].map((n) => (
          <span key={n}>{n}</span>
        ))}
      </EqualGrid>,
    );
    const grid = container.firstElementChild as HTMLElement;
    expect([grid.style.gridTemplateColumns, grid.children.length]).toEqual([template, 5]);
  });
});
