import type { APIRequestContext } from '@playwright/test';

/** A signed-in customer's access token, issued by the stand-in in test mode. */
export async function issueToken(request: APIRequestContext, id = 1): Promise<string> {
  const answer = await (await request.post('/__test/session', { data: { id } })).json();
  return answer.data.token as string;
}
