import { describe, expect, it } from 'vitest';
import { KeyValuePreferences, MemoryBackend } from './preferences';

describe('KeyValuePreferences', () => {
  it('reads back each type and survives a reload from the backend', async () => {
    const backend = new MemoryBackend();
    const prefs = new KeyValuePreferences(backend);
    await prefs.setString('s', 'text');
    await prefs.setBool('b', false);
    await prefs.setInt('i', 42);
    await prefs.setDouble('d', 1.5);
    await prefs.setStringList('l', ['a', 'b']);
    const again = new KeyValuePreferences(backend);
    expect([again.getString('s'), again.getBool('b'), again.getInt('i'), again.getDouble('d')]).toEqual([
      'text',
      false,
      42,
      1.5,
    ]);
    expect(again.getStringList('l')).toEqual(['a', 'b']);
  });

  it('answers nothing for a value of another type, and ignores unreadable stored values', () => {
    const backend = new MemoryBackend();
    backend.setItem('tavrin.flag', '{"t":"s","v":"true"}');
    backend.setItem('tavrin.broken', '{not json');
    backend.setItem('tavrin.wrong', '{"t":"b","v":"yes"}');
    const prefs = new KeyValuePreferences(backend);
    expect(prefs.getBool('flag')).toBeUndefined();
    expect(prefs.getString('flag')).toBe('true');
    expect(prefs.containsKey('broken')).toBe(false);
    expect(prefs.get('wrong')).toBeUndefined();
  });

  it('keeps the value for this run when the backend refuses to write', async () => {
    const backend = new MemoryBackend();
    backend.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    const prefs = new KeyValuePreferences(backend);
    expect(await prefs.setString('k', 'v')).toBe(false);
    expect(prefs.getString('k')).toBe('v');
  });
});
