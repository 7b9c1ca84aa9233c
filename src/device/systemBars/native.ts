import { SystemBars as CapSystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import type { BarStyle, SystemBars } from './definitions';

// Capacitor's naming is inverted from what it looks like: Style "LIGHT" means dark icons.
const iconStyle = (darkIcons: boolean): SystemBarsStyle =>
  darkIcons ? SystemBarsStyle.Light : SystemBarsStyle.Dark;

export class NativeSystemBars implements SystemBars {
  async apply(style: BarStyle): Promise<void> {
    await CapSystemBars.show();
    await CapSystemBars.setStyle({
      style: iconStyle(style.statusBarDarkIcons),
      bar: SystemBarType.StatusBar,
    });
    await CapSystemBars.setStyle({
      style: iconStyle(style.navigationBarDarkIcons),
      bar: SystemBarType.NavigationBar,
    });
    // Edge-to-edge Android ignores bar colours (the page paints under the bars); older ones take it.
    await StatusBar.setBackgroundColor({ color: style.statusBarColor }).catch(() => undefined);
  }
}
