import { describe, expect, it, vi } from 'vitest';
import { permissionReader } from './device_location';

function fakePermissions(answers: Array<PermissionState | Error>) {
  const statuses: Array<{ state: PermissionState }> = [];
  const query = vi.fn(async () => {
    const answer = answers.shift() ?? 'prompt';
    if (answer instanceof Error) throw answer;
    const status = { state: answer };
    statuses.push(status);
    return status as unknown as PermissionStatus;
  });
  return { query, statuses, permissions: { query } as unknown as Permissions };
}

describe('the geolocation permission', () => {
  it('is queried once and then read from the same, live status', async () => {
    const fake = fakePermissions(['prompt']);
    const read = permissionReader(() => fake.permissions);
    expect(await Promise.all([read(), read()])).toEqual(['prompt', 'prompt']);
    fake.statuses[0]!.state = 'granted';
    expect(await read()).toBe('granted');
    expect(fake.query).toHaveBeenCalledTimes(1);
  });

  it('is unknown after a failed query, which the next read tries again', async () => {
    const fake = fakePermissions([new TypeError('not supported'), 'denied']);
    const read = permissionReader(() => fake.permissions);
    expect(await read()).toBe('unknown');
    expect(await read()).toBe('denied');
    expect(fake.query).toHaveBeenCalledTimes(2);
  });

  it('is unknown where the browser has no Permissions API', async () => {
    expect(await permissionReader(() => undefined)()).toBe('unknown');
  });
});
