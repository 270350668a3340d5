/*
 * Checks FavouriteButton for a shop, first with no favourites controller registered and then with
 * a real controller over a stub repository. The second test follows one tap from the outline state
 * through the navigation frame to the repository call and the new label.
 */
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { navHarness } from '@app/start/navigation_test_support';
import { Get } from '@platform/locator/registry';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FavouritesController } from '../controllers/favourites_controller';
import type { FavouritesRepository } from '../data/favourites_repository';
import { FavouriteButton } from './favourite_button';

afterEach(() => {
  // The tree is unmounted before the registry is emptied, so no mounted button outlives its
  // controller.
  cleanup();
  Get.reset();
});

const show = () =>
  render(
    <StaticL10nProvider>
      <FavouriteButton shopSlug="corner" filled diameter={36} />
    </StaticL10nProvider>,
  );

describe('FavouriteButton', () => {
  it('draws nothing without the favourites service', () => {
    const { container } = show();
    expect(container.innerHTML).toBe('');
  });

  it('is a toggle named for what a tap does, applied after the frame', async () => {
    const nav = navHarness();
    const add = vi.fn(async () => {});
    // Both id sets are empty, so the shop starts as no favourite.
    const repository = { fetchIds: async () => ({ products: new Set(), shops: new Set() }), add };
    const c = new FavouritesController(
      repository as unknown as FavouritesRepository,
      () => true,
      () => {},
    );
    Get.put(FavouritesController, c);
    show();
    const button = screen.getByRole('button', { name: 'Add to favourites' });
    expect(button.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(button);
    // The tap waits for a frame, which the harness runs only when told to.
    expect(add).not.toHaveBeenCalled();
    await act(async () => nav.frame());
    await vi.waitFor(() => expect(add).toHaveBeenCalledWith('shop', 'corner'));
    expect(screen.getByRole('button', { name: 'Remove from favourites' }).getAttribute('aria-pressed')).toBe('true');
  });
});
