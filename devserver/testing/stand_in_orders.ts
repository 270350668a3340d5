// Test helpers over a running stand-in: a saved address for a customer, and placements whose
// answers get lost after the order was made.

async function post(url: string, body: unknown, token?: string): Promise<unknown> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const answer = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
  return answer.json();
}

/** Saves an address for the token's customer; gives its id. */
export async function saveAddressAt(origin: string, token: string, fields: Record<string, unknown> = {}) {
  const fieldsWithDefaults = {
    label: 'Home',
    line1: '1 Main St',
    city: 'Springfield',
    country: 'US',
    lat: 40.7,
    lng: -74,
    ...fields,
  };
  const answer = (await post(`${origin}/api/addresses`, fieldsWithDefaults, token)) as {
    data: { address: { id: number } };
  };
  return answer.data.address.id;
}

/** The next placements create their order and still answer with `status`. */
export async function loseNextPlacements(origin: string, status: number, count = 1): Promise<void> {
  await post(`${origin}/__test/orders/lose-answers`, { count, status });
}
