import { useLayoutEffect, useState } from 'react';

/** What a screen hands to code that may finish after the screen has gone (late replies, dialogs). */
export interface BuildContext {
  readonly mounted: boolean;
}

class ScreenContext implements BuildContext {
  private live = false;
  get mounted(): boolean {
    return this.live;
  }
  attach(): void {
    this.live = true;
  }
  detach(): void {
    this.live = false;
  }
}

/** A context that is always mounted: for callers that belong to the whole app rather than a screen. */
export const rootContext: BuildContext = { mounted: true };

/** The calling component's context: one stable object, mounted from commit until unmount. */
export function useBuildContext(): BuildContext {
  const [context] = useState(() => new ScreenContext());
  useLayoutEffect(() => {
    context.attach();
    return () => {
      context.detach();
    };
  }, [context]);
  return context;
}
