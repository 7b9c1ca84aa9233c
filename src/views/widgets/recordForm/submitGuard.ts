/**
 * Lets one submit run at a time. The progress dialog shows only a frame after the tap, so a quick
 * second tap would otherwise start a second save and file the record twice.
 */
export class SubmitGuard {
  private _busy = false;

  get busy(): boolean {
    return this._busy;
  }

  /** Runs `task` unless one is under way; resolves to undefined when the tap was ignored. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this._busy) return undefined;
    this._busy = true;
    try {
      return await task();
    } finally {
      this._busy = false;
    }
  }
}
