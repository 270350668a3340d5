/*
 * Checks that a warning raised through one ports object can be withdrawn through another, which
 * works because the toast's id is remembered in the module.
 */
import { KivoToast } from '@ui/overlay/kivo_toast';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultCheckoutPorts } from './checkout_ports';

afterEach(() => KivoToast.resetForTests());

describe("a checkout's warning", () => {
  it('is taken down by the next checkout once the order went through, but a newer toast is not', () => {
    KivoToast.attachHost(1);
    defaultCheckoutPorts().warn('The server took too long to answer.', 'Could not place your order.', 4000);
    defaultCheckoutPorts().withdrawWarning();
    expect(KivoToast.current.value).toBeNull();

    defaultCheckoutPorts().warn('The server took too long to answer.', 'Could not place your order.', 4000);
    KivoToast.info('Added to favourites');
    // The current toast's id no longer equals the remembered one, so nothing is dismissed.
    defaultCheckoutPorts().withdrawWarning();
    expect(KivoToast.current.value?.message).toBe('Added to favourites');
  });
});
