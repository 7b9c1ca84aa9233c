/*
 * Boots the app: Ionic is configured while the module loads, then start-up is awaited and the
 * theme it yields reaches the React tree through a context.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { ThemeContext } from './constant/ThemeNotifier';
import { setupIonic } from './ionicSetup';
import { startUp } from './startup';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// Must run before the first render, so that components are created with these settings.
setupIonic();

async function main(): Promise<void> {
  const theme = await startUp();
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <ThemeContext.Provider value={theme}>
        <MyApp />
      </ThemeContext.Provider>
    </StrictMode>,
  );
}

void main();
