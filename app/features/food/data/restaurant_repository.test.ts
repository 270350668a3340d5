import { newApiClient } from '@app/core/network/api_client';
import { standInForTests } from '@app/core/network/testing';
import { expect, it } from 'vitest';
import { RestaurantRepository } from './restaurant_repository';

const standIn = standInForTests();

// A client that holds a token: catalogue calls must still go without it.
function food() {
  const api = newApiClient();
  api.accessToken = 'secret-token';
  return new RestaurantRepository(api);
}

// Each row is a name, the call to make and the expected query as pairs.
it.each([
  [
    'the restaurants',
    () => food().fetchRestaurants('pizza', 1),
    [
      ['per_page', '30'],
      ['module', 'food'],
      ['zone_id', '1'],
      ['search', 'pizza'],
    ],
  ],
  [
    'a menu page with an empty sort',
    () => food().fetchMenuPage('forno-pizza', 6, { sort: '', soldOnly: true, search: '  ' }),
    [
      ['per_page', '6'],
      ['sort', ''],
      ['sold_only', '1'],
    ],
  ],
] as const)('sends exactly the query of %s, without the token', async (_name, call, query) => {
  await call();
  const paths = standIn.server.requests().filter((r) => r.path.startsWith('/api/'));
  const last = paths[paths.length - 1]!;
  expect(last.headers.authorization).toBeUndefined();
  // Comparing pairs also catches an extra parameter or a changed order. The blank search is left
  // out, while the empty sort is sent.
  expect(Object.entries(last.query)).toEqual(query);
});
