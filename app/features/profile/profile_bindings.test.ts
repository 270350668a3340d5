import { SessionStore } from '@app/core/auth/session_store';
import { ZoneRepository } from '@app/core/catalog/zone_repository';
import { savedAddress, settle } from '@app/core/location/testing';
import { newApiClient } from '@app/core/network/api_client';
import { navHarness } from '@app/start/navigation_test_support';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { describe, expect, it } from 'vitest';
import { AddressFormController } from './controllers/address_form_controller';
import './profile_bindings';

describe('the address form route', () => {
  it('gives each opening its own controller, closed with its page', async () => {
    const session = Get.put(
      SessionStore,
      new SessionStore(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore()),
    );
    Get.put(ZoneRepository, new ZoneRepository(newApiClient(), session));
    const nav = navHarness({ signedIn: true });
    void nav.stack.push('/profile/addresses/form', savedAddress({ id: 1 }));
    void nav.stack.push('/profile/addresses/form', { makeDefault: true });
    await settle();
    const [first, second] = nav.stack.pages.peek().map((visit) => visit.tag);
    expect(first).toMatch(/^address-form-\d+$/);
    expect(second).not.toBe(first);
    const below = Get.find(AddressFormController, first);
    const top = Get.find(AddressFormController, second);
    expect(below.editing?.id).toBe(1);
    expect(top.editing).toBeUndefined();
    expect(top.makeDefault).toBe(true);

    nav.stack.pop(true);
    await settle();
    expect(Get.maybeFind(AddressFormController, second)).toBeUndefined();
    expect(Get.find(AddressFormController, first)).toBe(below);
  });
});
