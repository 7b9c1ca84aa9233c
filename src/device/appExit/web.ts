import { testHook } from '../testHook';
import type { AppExit } from './definitions';

/** A page cannot close itself; the request is counted on `window.zavTest.exits`. */
export class WebAppExit implements AppExit {
  exit(): void {
    testHook().exits += 1;
  }
}
