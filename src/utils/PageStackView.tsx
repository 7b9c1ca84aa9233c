import { useLayoutEffect, useMemo, useRef, useSyncExternalStore, type JSX } from 'react';
import { PageContext } from './navigation';
import { useAnyDialogOpen } from './OverlayHost';
import { animatePage } from './pageTransitions';
import { pageStack, type PageEntry } from './pageStack';
import './PageStackView.css';

function PageFrame({
  entry,
  isTop,
  visible,
}: {
  entry: PageEntry;
  isTop: boolean;
  visible: boolean;
}): JSX.Element {
  const el = useRef<HTMLDivElement>(null);
  const info = useMemo(() => ({ id: entry.id, isTop }), [entry.id, isTop]);

  useLayoutEffect(() => {
    const node = el.current;
    if (!node || entry.phase !== 'active') return;
    let cancelled = false;
    void animatePage(node, entry.transition, true).then(() => {
      if (!cancelled) pageStack.entered(entry.id);
    });
    return () => {
      cancelled = true;
    };
    // The page animates in once, when it first mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on mount only, by design
  }, []);

  useLayoutEffect(() => {
    const node = el.current;
    if (!node || entry.phase !== 'popping') return;
    void animatePage(node, entry.transition, false).then(() => {
      pageStack.left(entry.id);
    });
  }, [entry.phase, entry.id, entry.transition]);

  const hidden = !isTop || entry.phase !== 'active';
  return (
    <div
      ref={el}
      className="zav-page"
      data-page-id={entry.id}
      data-route={entry.name ?? undefined}
      inert={hidden}
      aria-hidden={hidden || undefined}
      style={visible ? undefined : { visibility: 'hidden' }}
    >
      <PageContext.Provider value={info}>{entry.element}</PageContext.Provider>
    </div>
  );
}

/** Draws the page stack: every page stays mounted; only the visible ones are painted. */
export function PageStackView(): JSX.Element {
  const { rendered, active } = useSyncExternalStore(pageStack.subscribe, pageStack.getSnapshot);
  const dialogOpen = useAnyDialogOpen();
  const top = active.at(-1);
  const below = active.at(-2);
  return (
    <div className="zav-stack" inert={dialogOpen}>
      {rendered.map((entry) => (
        <PageFrame
          key={entry.id}
          entry={entry}
          isTop={entry === top}
          // The top page, the one under it (seen through its entrance) and pages going away are painted.
          visible={entry === top || entry === below || entry.phase !== 'active'}
        />
      ))}
    </div>
  );
}
