import { createElement } from 'react';
import { afterFrame, type FrameScheduler } from '../afterFrame';
import type { BuildContext } from '../BuildContext';
import { openDialog } from '../overlays';
import { CommonProgressDialog } from './CommonProgressDialog';
import { ProgressController, type ProgressHost } from './ProgressController';

/** Shows the progress dialog as an app dialog that taps do not close (the back button does). */
export const dialogProgressHost: ProgressHost = {
  open({ onBuilt, onEnded }) {
    const handle = openDialog(() => createElement(CommonProgressDialog), {
      barrierDismissible: false,
      className: 'zav-dialog-layer--progress',
      onDismissed: onEnded,
    });
    onBuilt({
      close: () => {
        handle.close();
      },
    });
  },
};

let controller = new ProgressController(afterFrame, dialogProgressHost);

/** The one progress dialog. Pair every `show` with one `hide` after the awaited request. */
export class ProgressDialogUtils {
  static show(_context: BuildContext): void {
    controller.show();
  }

  static hide(): void {
    controller.hide();
  }

  /** The state behind the statics, for tests and diagnostics. */
  static get controller(): ProgressController {
    return controller;
  }

  /** Starts afresh with another frame scheduler or host (tests). */
  static reset(scheduler: FrameScheduler = afterFrame, host: ProgressHost = dialogProgressHost): void {
    controller = new ProgressController(scheduler, host);
  }
}
