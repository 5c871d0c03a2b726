// The yardstick of the first-screen benchmark: React at the app's version rendering one heading and
// the home dashboard's first picture at the size it has there.
import { createRoot } from 'react-dom/client';

function Page() {
  return (
    <main>
      <h1 style={{ font: '500 20px sans-serif', margin: 16 }}>Harbour Notes</h1>
      <img
        src="./card.png"
        alt=""
        style={{ display: 'block', width: '100%', aspectRatio: '4 / 3', objectFit: 'cover' }}
      />
    </main>
  );
}

createRoot(document.getElementById('root')).render(<Page />);
