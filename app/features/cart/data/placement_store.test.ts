// @vitest-environment node
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { describe, expect, it } from 'vitest';
import { PLACEMENTS_KEY, PlacementStore } from './placement_store';

const pending = { key: 'k-1', body: '{"items":[],"payment_method":"cash"}' };

describe('kept placements', () => {
  it('outlive their store (a restart), one per cart, until answered or cleared', async () => {
    const prefs = new KeyValuePreferences(new MemoryBackend());
    const first = new PlacementStore(async () => prefs);
    await first.ledgerFor('food:forno-pizza').write(pending);
    const restarted = new PlacementStore(async () => prefs);
    expect(await restarted.ledgerFor('food:forno-pizza').read()).toEqual(pending);
    expect(await restarted.ledgerFor('shop:gadget-hub').read()).toBeUndefined();
    await restarted.ledgerFor('food:forno-pizza').write(undefined);
    expect(prefs.getString(PLACEMENTS_KEY)).toBeUndefined();
    await restarted.ledgerFor('shop:gadget-hub').write(pending);
    await restarted.clear();
    expect(await new PlacementStore(async () => prefs).ledgerFor('shop:gadget-hub').read()).toBeUndefined();
  });

  it('reads a placement stored with or without the bodies sent before, leaving out those that do not read', async () => {
    const prefs = new KeyValuePreferences(new MemoryBackend());
    const changed = { key: 'k-2', body: pending.body, earlier: ['{"payment_method":"card"}', '[1]', 7] };
    await prefs.setString(PLACEMENTS_KEY, JSON.stringify({ a: pending, b: changed }));
    const store = new PlacementStore(async () => prefs);
    expect(await store.ledgerFor('a').read()).toEqual(pending);
    expect(await store.ledgerFor('b').read()).toEqual({ ...changed, earlier: ['{"payment_method":"card"}'] });
  });

  it.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    ['an entry without a key', JSON.stringify({ a: { body: '{}' } })],
    ['a body that is not an object', JSON.stringify({ a: { key: 'k', body: '[1]' } })],
  ])('reads %s as nothing kept', async (_name, text) => {
    const prefs = new KeyValuePreferences(new MemoryBackend());
    await prefs.setString(PLACEMENTS_KEY, text);
    expect(await new PlacementStore(async () => prefs).ledgerFor('a').read()).toBeUndefined();
  });
});
