/*
 * Drives followBrandColour through a config controller and a session kept in memory, with a
 * repository that answers each refresh from a list. Two effects are watched side by side: the
 * rebuild counter and the custom property that followKivoBrand writes on a root element.
 */
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { followKivoBrand } from '@ui/tokens/kivo_css_vars';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../auth/session_store';
import { AppBootstrap } from '../config/app_bootstrap';
import { AppConfigController } from '../config/app_config_controller';
import { BootstrapRepository } from '../config/bootstrap_repository';
import { appRebuilds, followBrandColour } from './follow_brand_colour';
import { TavrinBrand } from './tavrin_brand';

/** Answers each refresh with the next primary colour of the list. */
class ColourRepository extends BootstrapRepository {
  /**
   * Each fetch takes one entry, so a test queues as many as it refreshes; an empty list gives an
   * undefined colour.
   */
  next: string[] = [];
  override async fetch(): Promise<AppBootstrap> {
    return AppBootstrap.fromJson({ branding: { primary_color: this.next.shift() } });
  }
}

let stop: (() => void) | undefined;
beforeEach(() => {
  KivoBrand.resetForTests();
  TavrinBrand.resetForTests();
});
afterEach(() => {
  stop?.();
  KivoBrand.resetForTests();
});

describe('the brand colour follows the bootstrap', () => {
  it('restyles and rebuilds once per real change of colour, not for another notation', async () => {
    const session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
    await session.saveBootstrap({ branding: { primary_color: '#E8590C' } });
    const repository = new ColourRepository(session);
    const config = new AppConfigController(session, repository);
    const root = document.createElement('div');
    const stopCss = followKivoBrand(root);
    const writes: string[] = [];
    const observer = new MutationObserver(() => writes.push(root.style.getPropertyValue('--kivo-primary')));
    observer.observe(root, { attributes: true, attributeFilter: ['style'] });
    stop = followBrandColour(config);
    // The counter belongs to the module and only grows, so the test measures the difference from
    // here.
    const start = appRebuilds.value;

    // The first entry has the key already installed and the third loses its alpha, so neither
    // counts. "blue" clears the key, which is why the last purple is a change again.
    repository.next = ['e8590c', '#6A1B9A', '#FF6A1B9A', 'blue', '#6a1b9a'];
    for (let i = 0; i < 5; i++) await config.refresh();
    // Observer callbacks run as microtasks; this wait lets the last one arrive, as disconnecting
    // discards undelivered records.
    await Promise.resolve();
    observer.disconnect();
    stopCss();

    // Purple once, back to the defaults once for the unparseable colour, purple once more.
    expect(appRebuilds.value - start).toBe(3);
    expect(root.style.getPropertyValue('--kivo-primary')).toBe('#6A1B9A');
    expect(new Set(writes)).toEqual(new Set(['#6A1B9A', '#E8590C']));
  });
});
