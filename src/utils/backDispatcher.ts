import { menuController } from '@ionic/core/components';
import { appExit } from '../device/appExit';
import { backHandlerOf } from './navigation';
import { backToTopOverlay } from './overlays';
import { pageStack } from './pageStack';

let running: Promise<void> = Promise.resolve();

async function dispatch(): Promise<void> {
  if (backToTopOverlay()) return;
  if (await menuController.isOpen().catch(() => false)) {
    await menuController.close().catch(() => false);
    return;
  }
  const top = pageStack.top;
  const own = top ? backHandlerOf(top.id) : null;
  if (own) {
    own();
    return;
  }
  if (pageStack.length > 1) {
    pageStack.pop(undefined);
    return;
  }
  appExit().exit();
}

/**
 * The one handler of the hardware back button: the top overlay closes, else the side menu, else the
 * visible page's own back handler runs, else the page is popped, else the app is left. Presses are
 * handled one at a time, in order.
 */
export function handleBackButton(): Promise<void> {
  running = running.then(dispatch, dispatch);
  return running;
}
