import { catalogueFor } from '@app/core/i18n/l10n';
import { describe, expect, it, vi } from 'vitest';
import { welcomeSlideCopy } from '../models/welcome_slide';
import { WelcomeController } from './welcome_controller';

function setup(snapAvailable: boolean) {
  const deps = {
    snapAvailable,
    markOnboardingComplete: vi.fn(async () => {}),
    offNamed: vi.fn(),
    toSnap: vi.fn(),
  };
  return { c: new WelcomeController(deps), deps };
}

describe('WelcomeController', () => {
  it.each([
    [false, [1, 2]],
    [true, [0, 1, 2]],
  ])('with photo search %s shows the slides %j', (snap, slides) => {
    expect(setup(snap).c.slides).toEqual(slides);
  });

  it('moves one page per "Next" and finishes on the last page', async () => {
    const { c, deps } = setup(true);
    c.next();
    c.next();
    expect(c.page.value).toBe(2);
    expect(c.isLastPage).toBe(true);
    expect(deps.markOnboardingComplete).not.toHaveBeenCalled();
    c.next();
    await vi.waitFor(() => expect(deps.offNamed).toHaveBeenCalledWith('/location-setup'));
    expect(deps.markOnboardingComplete).toHaveBeenCalledOnce();
  });

  it('stores the flag before it leaves, once, on "Skip" from the first slide', async () => {
    const order: string[] = [];
    const { c, deps } = setup(false);
    deps.markOnboardingComplete.mockImplementation(async () => {
      order.push('stored');
    });
    deps.offNamed.mockImplementation(() => order.push('left'));
    c.skip();
    c.skip();
    await vi.waitFor(() => expect(order).toEqual(['stored', 'left']));
  });

  it('follows swipes, brought back into range', () => {
    const { c } = setup(false);
    c.onPageChanged(1);
    expect(c.isLastPage).toBe(true);
    c.onPageChanged(0);
    expect(c.isLastPage).toBe(false);
    c.onPageChanged(7);
    expect(c.page.value).toBe(1);
  });

  it('gives every id beyond 1 the texts of the last slide', () => {
    const en = catalogueFor('en');
    expect(welcomeSlideCopy(en, 0, 'Tavrin').body).toContain('Tavrin finds it');
    expect(welcomeSlideCopy(en, 5, 'Tavrin')).toEqual(welcomeSlideCopy(en, 2, 'Tavrin'));
  });
});
