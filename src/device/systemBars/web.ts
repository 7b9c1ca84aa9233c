import { testHook } from '../testHook';
import { paintBarAreas } from './barAreas';
import type { BarStyle, SystemBars } from './definitions';

/**
 * A browser has no system bars: the style is recorded on the test hook, and the bars' areas are painted
 * as on Android, where a screen has them (no area otherwise).
 */
export class WebSystemBars implements SystemBars {
  apply(style: BarStyle): Promise<void> {
    testHook().barStyles.push(style);
    paintBarAreas(style);
    return Promise.resolve();
  }
}
