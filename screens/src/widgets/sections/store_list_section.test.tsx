import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { KivoOverlay } from '@ui/overlay/kivo_overlay';
import { KivoOverlayHost } from '@ui/overlay/kivo_overlay_host';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeScreenHost } from '../../host/testing/fake_screen_host';
import type { ScreenItemsPage } from '../../models/cards/screen_items_page';
import { sectionOf } from '../testing/section_fixtures';
import { StoreListSection } from './store_list_section';

afterEach(() => {
  act(() => KivoOverlay.closeAll());
  cleanup();
  vi.unstubAllGlobals();
});

/** Every observed box counts as near the viewport at once. */
class NearObserver {
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {}
  observe(): void {
    this.callback([{ isIntersecting: true }]);
  }
  unobserve(): void {}
  disconnect(): void {}
}

class Host extends FakeScreenHost {
  chips: string[] = [];
  override loadMoreItems(_id: string, _page: number, chip: string): Promise<ScreenItemsPage | null> {
    this.chips.push(chip);
    return Promise.resolve(null);
  }
}

const data = {
  title: 'All stores',
  view_toggle: true,
  items: [{ id: 1, slug: 'a', name: 'Alpha' }],
  sorts: ['rating'],
  cuisines: [{ slug: 'thai', name: 'Thai' }],
  chips: [{ key: 'offers', label: 'Offers' }],
};

function draw(variant = '', record: Readonly<Record<string, unknown>> = data) {
  const host = new Host();
  const view = render(
    <>
      <StoreListSection host={host} section={sectionOf('store_list', record, { variant })} />
      <KivoOverlayHost />
    </>,
  );
  const list = () => view.container.querySelector('[data-store-list]') as HTMLElement;
  return { host, list };
}

describe('StoreListSection', () => {
  it('starts in rows for "compact" and keeps the view the user picks', () => {
    const { host, list } = draw('compact');
    expect(list().dataset.storeList).toBe('rows');
    fireEvent.click(screen.getByRole('button', { name: 'Grid view' }));
    expect(list().dataset.storeList).toBe('cards');
    expect(host.events).toEqual([]);
  });

  it('shows a failed filtered load as a failure with a retry, not as an empty list', async () => {
    const { host } = draw();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Offers' }));
    });
    expect(screen.getByRole('alert').textContent).toBe("Couldn't load stores");
    expect(screen.queryByText('Alpha')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(host.chips).toEqual(['offers', 'offers']);
  });

  it('stops paging quietly when a later page fails, keeping the stores shown', async () => {
    vi.stubGlobal('IntersectionObserver', NearObserver);
    const { host, list } = draw('', { ...data, next_page: 2 });
    await act(async () => {});
    expect(host.chips).toEqual(['']);
    expect(screen.getByText('Alpha')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(list().querySelector('[data-near-end]')).toBeNull();
  });

  it('applies the cuisine sheet and records the count', async () => {
    const { host } = draw();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cuisines' }));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Thai' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    });
    expect(host.events.map((e) => e.item)).toEqual(['cuisines:1']);
    expect(host.chips).toEqual(['cuisine:thai']);
    expect(screen.getByRole('button', { name: 'Cuisines · 1' })).toBeTruthy();
  });
});
