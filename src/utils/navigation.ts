import { createContext, useContext, useEffect, useRef } from 'react';
import { pageStack } from './pageStack';

/** What a page on the stack knows of itself. */
export interface PageInfo {
  readonly id: number;
  readonly isTop: boolean;
}

export const PageContext = createContext<PageInfo | null>(null);

/** The calling page's own moves. */
export function usePage(): { pop(result?: unknown): void; readonly isTop: boolean } {
  const page = useContext(PageContext);
  const id = page?.id;
  return {
    pop: (result?: unknown) => {
      if (id !== undefined) pageStack.pop(result, id);
    },
    isTop: page?.isTop ?? true,
  };
}

type Handler = { current: () => void };
const backHandlers = new Map<number, Handler[]>();

/** The most recently registered enabled back handler of a page, if any. */
export function backHandlerOf(pageId: number): (() => void) | null {
  const list = backHandlers.get(pageId);
  const last = list?.at(-1);
  return last ? last.current : null;
}

/**
 * Takes the back button for the calling page while it is the visible one: instead of the page being
 * popped (or the app left, on the last page), `handler` runs. Overlays and the side menu still close
 * first.
 */
export function useBackHandler(handler: () => void, enabled = true): void {
  const page = useContext(PageContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  const pageId = page?.id ?? 0;
  useEffect(() => {
    if (!enabled) return;
    const entry: Handler = {
      current: () => {
        ref.current();
      },
    };
    backHandlers.set(pageId, [...(backHandlers.get(pageId) ?? []), entry]);
    return () => {
      const rest = (backHandlers.get(pageId) ?? []).filter((h) => h !== entry);
      if (rest.length > 0) backHandlers.set(pageId, rest);
      else backHandlers.delete(pageId);
    };
  }, [enabled, pageId]);
}
