import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The smallest React page worth comparing with: a title and a button that answers taps.
function Page() {
  const [taps, setTaps] = useState(0);
  return (
    <main data-testid="minimal-page" style={{ fontFamily: 'system-ui, sans-serif', padding: 24 }}>
      <h1>Olá</h1>
      <button data-testid="minimal-button" onClick={() => setTaps((n) => n + 1)}>
        Toques: {taps}
      </button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
