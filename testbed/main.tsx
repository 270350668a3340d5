// A page only the end-to-end build serves: it mounts one design-system fixture, chosen by
// "?fixture=<name>", so real-browser tests can check layout in isolation.
import { loadLaterTexts } from '@app/l10n/generated/app_localizations';
import { createRoot } from 'react-dom/client';
import { fixtures } from './fixtures';

const name = new URLSearchParams(location.search).get('fixture') ?? '';
const Fixture = fixtures[name];
const root = document.getElementById('root');
// Fixtures are drawn without a route, so the texts a route would wait for come first.
await loadLaterTexts();
if (root) createRoot(root).render(Fixture ? <Fixture /> : <p>Unknown fixture "{name}"</p>);
