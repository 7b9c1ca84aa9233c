import { SystemBars as CapSystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { paintBarAreas } from './barAreas';
import type { BarStyle, SystemBars } from './definitions';

// Capacitor's naming is inverted from what it looks like: Style "LIGHT" means dark icons.
const iconStyle = (darkIcons: boolean): SystemBarsStyle =>
  darkIcons ? SystemBarsStyle.Light : SystemBarsStyle.Dark;

export class NativeSystemBars implements SystemBars {
  async apply(style: BarStyle): Promise<void> {
    paintBarAreas(style);
    await CapSystemBars.show();
    await CapSystemBars.setStyle({
      style: iconStyle(style.statusBarDarkIcons),
      bar: SystemBarType.StatusBar,
    });
    await CapSystemBars.setStyle({
      style: iconStyle(style.navigationBarDarkIcons),
      bar: SystemBarType.NavigationBar,
    });
    // Older Android, which does not draw the page under the bars, takes the status bar's colour here
    // and the navigation bar's from the app's Android theme.
    await StatusBar.setBackgroundColor({ color: style.statusBarColor }).catch(() => undefined);
  }
}
