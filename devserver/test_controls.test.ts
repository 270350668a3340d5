// @vitest-environment node
import { expect, it } from 'vitest';
import { startStandIn } from './testing/stand_in';

it('the request log holds each answer once it is sent, faulted or not', async () => {
  const standIn = await startStandIn();
  try {
    standIn.fault({ path: '/api/bootstrap', status: 500 });
    for (const path of ['/api/bootstrap', '/api/bootstrap', '/api/auth/me']) {
      await standIn.app.inject({ method: 'GET', url: path });
    }
    expect(standIn.requests().map((r) => [r.path, r.status])).toEqual([
      ['/api/bootstrap', 500],
      ['/api/bootstrap', 200],
      ['/api/auth/me', 401],
    ]);
  } finally {
    await standIn.close();
  }
});
