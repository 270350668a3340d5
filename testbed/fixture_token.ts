/** The access token a test handed to the fixture ("?token="), issued by the stand-in. */
export function fixtureToken(): string {
  return new URLSearchParams(location.search).get('token') ?? '';
}
