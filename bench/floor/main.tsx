// The benchmark's floor: React rendering one line of text, built and served as the app is.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p>Kiru</p>);
