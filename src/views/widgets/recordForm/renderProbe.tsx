import { Profiler, type JSX, type ReactNode } from 'react';

let listener: ((id: string) => void) | null = null;

/**
 * Lets a test hear which parts of an open form draw themselves: `onRender` gets the part's id (a
 * box's field id, "district", "file", ...) once per commit in which something inside it rendered.
 * React reports this only in development builds. Returns the way to stop listening.
 */
export function watchFormRenders(onRender: (id: string) => void): () => void {
  listener = onRender;
  return () => {
    if (listener === onRender) listener = null;
  };
}

function report(id: string): void {
  listener?.(id);
}

/** A part of the form whose redraws `watchFormRenders` hears. */
export function Watched({ id, children }: { id: string; children: ReactNode }): JSX.Element {
  return (
    <Profiler id={id} onRender={report}>
      {children}
    </Profiler>
  );
}
