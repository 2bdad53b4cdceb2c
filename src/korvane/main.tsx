import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { UserPreferences } from '../korvane_shared_preferences';
import { MyApp } from './my_app';

async function main(): Promise<void> {
  // The local stand-in of the service answers every request in stand-in builds.
  if (__STAND_IN__) {
    const { startStandIn } = await import('../../stand_in/browser');
    await startStandIn();
  }
  // Preferences are read into memory before the first screen shows.
  await UserPreferences.init();
  const container = document.getElementById('root');
  if (!container) throw new Error('No root element');
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
