import { checkmarkCircleOutline } from 'ionicons/icons';
import { softKeyboard } from '../device/keyboard';
import { systemBars, type BarStyle } from '../device/systemBars';
import { afterFrame, type FrameScheduler } from './afterFrame';
import type { BuildContext } from './BuildContext';
import { showSnackBar } from './snackBar';

const barStyle: BarStyle = {
  statusBarColor: '#F8FAFC',
  statusBarDarkIcons: true,
  navigationBarColor: '#000000',
  navigationBarDarkIcons: true,
};

/** System bars, keyboard and the sign-in snack bar, shared by every screen. */
export class CommonWidget {
  private static _commonWidget: CommonWidget | null = null;
  static get I(): CommonWidget {
    CommonWidget._commonWidget ??= new CommonWidget();
    return CommonWidget._commonWidget;
  }

  constructor(
    private readonly frame: FrameScheduler = afterFrame,
    private readonly later: (callback: () => void, ms: number) => void = (callback, ms) => {
      setTimeout(callback, ms);
    },
  ) {}

  /**
   * Shows both bars in the app's style, now, after this frame and 60 ms later again, so that a
   * style the platform sets in between is overwritten.
   */
  updateStatusBar(): void {
    const apply = (): void => {
      systemBars()
        .apply(barStyle)
        .catch(() => undefined);
    };
    apply();
    this.frame(apply);
    this.later(apply, 60);
  }

  keyboardHide(): void {
    try {
      softKeyboard().hide();
    } catch {
      // Nothing is focused, or there is no keyboard to hide.
    }
  }

  /** "Login Successfully", when the screen is still there. */
  showSnackAccTheme(_context: BuildContext, mounted: boolean): void {
    if (!mounted) return;
    showSnackBar('Login Successfully', 4000, {
      cssClass: 'zav-snack--success',
      icon: checkmarkCircleOutline,
      replace: true,
    });
  }
}
