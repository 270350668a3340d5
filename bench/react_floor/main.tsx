// The smallest React 19 page the first-load benchmark sets our app beside: a heading, a short
// list and one button, built and served as the app is.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const rows = ['Bananas', 'Sourdough', 'Eggs', 'Milk', 'Avocado', 'Rice'];

function Floor() {
  const [taps, setTaps] = useState(0);
  return (
    <main style={{ font: '16px sans-serif', padding: 16 }}>
      <h1>Groceries</h1>
      <ul>
        {rows.map((row) => (
          <li key={row}>{row}</li>
        ))}
      </ul>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        Tapped {taps} times
      </button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
