import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { render } from 'vitest-browser-react';
import { SessionExpiredHandler } from '../app_state/SessionExpiredHandler';
import { MyApp } from '../app';
import { testHook } from '../device/testHook';
import { handleBackButton } from '../utils/backDispatcher';
import { dismissAllOverlays, openDialogs, presentedIonicOverlays } from '../utils/overlays';
import { pageStack } from '../utils/pageStack';
import { ProgressDialogUtils } from '../utils/progressbarview/ProgressDialogUtils';
import { setupIonic } from '../ionicSetup';
import { AppRoutes } from '../views/screens/AppRoutes';
import { installMemoryDevice } from './fakeDevice';

setupIonic();

/** A plain page standing in for a real screen: its route name as a heading, nothing else. */
function standIn(name: string): () => ReactElement {
  return () => (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>{name}</h1>
      </IonContent>
    </IonPage>
  );
}

export interface RenderAppOptions {
  /**
   * "app" runs the real screens; "stand-ins" (the default) puts a plain page under every route
   * name, for tests of the shell itself that must not start a screen's requests.
   */
  readonly screens?: 'app' | 'stand-ins';
}

/**
 * Renders the app root on fresh in-memory device stores (holding `storedPreferences`), with the
 * shared dialog state reset.
 * Returns the render result and the stores.
 */
export async function renderApp(
  initialRoute = '/splash',
  storedPreferences: Record<string, string> = {},
  options: RenderAppOptions = {},
) {
  const routes =
    (options.screens ?? 'stand-ins') === 'stand-ins'
      ? new Map(
          [...AppRoutes.routes.keys()].map((name) => [
            name,
            standIn(name.charAt(1).toUpperCase() + name.slice(2)),
          ]),
        )
      : AppRoutes.routes;
  dismissAllOverlays();
  ProgressDialogUtils.reset();
  SessionExpiredHandler._isShowing = false;
  testHook().exits = 0;
  const device = installMemoryDevice();
  for (const [key, value] of Object.entries(storedPreferences)) device.prefs.values.set(key, value);
  const screen = await render(<MyApp initialRoute={initialRoute} routes={routes} />);
  return { screen, ...device };
}

/** Presses the hardware back button and waits until it has been handled. */
export function pressBack(): Promise<void> {
  return handleBackButton();
}

/** The route names on the stack, bottom first (null for pages pushed as screens). */
export function stackNames(): (string | null)[] {
  return pageStack.getSnapshot().active.map((e) => e.name);
}

/** How many dialogs are open: the app's own and Ionic's presented overlays. */
export function openOverlayCount(): number {
  return openDialogs().length + presentedIonicOverlays().length;
}

/**
 * Waits until a condition holds (Ionic overlays present and dismiss asynchronously), checking at
 * every frame. The limit only ends a wait that will never succeed; a busy machine stays well inside it.
 */
export async function until(check: () => boolean, timeoutMs = 8000): Promise<void> {
  const started = performance.now();
  while (!check()) {
    if (performance.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((r) => requestAnimationFrame(r));
  }
}
