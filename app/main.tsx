import { createRoot } from 'react-dom/client';

// Placeholder root until start-up and the route table land.
const root = document.getElementById('root');
if (root) createRoot(root).render(<main>Tavrin</main>);
