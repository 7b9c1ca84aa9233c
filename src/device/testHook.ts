/**
 * The browser build's test hook on `window.zavTest`, filled in by the browser implementations of the
 * device capabilities (see backButton/web.ts for what it offers). Native builds never install it.
 */
export interface ZavTestHook {
  /** Presses the hardware back button. */
  pressBack(): void;
  /** How many times the app asked to leave (the browser cannot close itself). */
  exits: number;
  /** Every system-bar style applied, oldest first. */
  readonly barStyles: unknown[];
}

declare global {
  interface Window {
    zavTest?: ZavTestHook;
  }
}

export function testHook(): ZavTestHook {
  window.zavTest ??= { pressBack: () => undefined, exits: 0, barStyles: [] };
  return window.zavTest;
}
