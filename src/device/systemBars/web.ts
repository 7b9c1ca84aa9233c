import { testHook } from '../testHook';
import type { BarStyle, SystemBars } from './definitions';

/** A browser has no system bars; the style is recorded on the test hook. */
export class WebSystemBars implements SystemBars {
  apply(style: BarStyle): Promise<void> {
    testHook().barStyles.push(style);
    return Promise.resolve();
  }
}
