// Unit and component tests draw pages without their route, so the later English texts are
// loaded before each file's tests, as a route would before its page. Imported in a hook, after
// the file's own module mocks are in place.
import { beforeAll } from 'vitest';

beforeAll(async () => {
  const { loadLaterTexts } = await import('../app_localizations');
  await loadLaterTexts();
});
