/**
 * The browser build's hardware back button, and its test hook.
 *
 * A browser has no back button of its own that the app may take, so the browser build installs
 * `window.zavTest` (see ../testHook.ts):
 * - `window.zavTest.pressBack()` presses the back button (as Android's would);
 * - `window.zavTest.exits` counts how often the app asked to leave (back on the last screen);
 * - `window.zavTest.barStyles` lists every system-bar style applied.
 * Escape on the keyboard also presses back, for a person trying the app in a desktop browser.
 */
import { testHook } from '../testHook';
import type { HardwareBack } from './definitions';

export class WebHardwareBack implements HardwareBack {
  listen(handler: () => void): () => void {
    const hook = testHook();
    hook.pressBack = handler;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape' && !event.defaultPrevented) handler();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (hook.pressBack === handler) hook.pressBack = () => undefined;
    };
  }
}
