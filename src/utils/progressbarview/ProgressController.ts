import type { FrameScheduler } from '../afterFrame';

/** One shown progress dialog, closed by this handle only. */
export interface ProgressHandle {
  close(): void;
}

/** Puts the progress dialog on screen and reports when it has been built and when it has gone. */
export interface ProgressHost {
  open(events: { onBuilt: (handle: ProgressHandle) => void; onEnded: () => void }): void;
}

/**
 * One reference-counted progress dialog for every request: overlapping requests share it, it comes
 * only once the current frame is drawn (so a request that ends within the frame shows none) and it
 * goes when the last request ends.
 */
export class ProgressController {
  _count = 0;
  /** The shown dialog's handle (the dialog's "context"); null while none is built. */
  _dialogContext: ProgressHandle | null = null;
  _isPending = false;

  constructor(
    private readonly afterFrame: FrameScheduler,
    private readonly host: ProgressHost,
  ) {}

  show(): void {
    this._count += 1;
    if (this._dialogContext !== null || this._isPending) return;
    this._isPending = true;
    this.afterFrame(() => {
      if (this._count === 0) {
        this._isPending = false;
        return;
      }
      let ended = false;
      let own: ProgressHandle | null = null;
      this.host.open({
        onBuilt: (handle) => {
          own = handle;
          if (!ended) this._dialogContext = handle;
        },
        onEnded: () => {
          ended = true;
          // A later dialog's state is not this one's to clear.
          if (this._dialogContext === own || this._dialogContext === null) {
            this._dialogContext = null;
            this._isPending = false;
          }
        },
      });
    });
  }

  hide(): void {
    if (this._count === 0) return;
    this._count -= 1;
    if (this._count > 0) return;
    this.close();
  }

  private close(): void {
    const handle = this._dialogContext;
    if (handle !== null) {
      this._dialogContext = null;
      try {
        handle.close();
      } catch {
        // Closing is best effort; the dialog's state is forgotten either way.
      }
      return;
    }
    if (this._isPending) {
      this.afterFrame(() => {
        if (this._count === 0) this.close();
      });
    }
  }
}
