import { useEffect, useRef, useSyncExternalStore, type JSX } from 'react';
import { openDialogs, subscribeDialogs, type OpenDialog } from './overlays';
import './OverlayHost.css';

function DialogLayer({ dialog, isTop }: { dialog: OpenDialog; isTop: boolean }): JSX.Element {
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Focus moves into a new dialog so the keyboard and screen readers follow it.
    const el = layer.current;
    if (!el) return;
    const first = el.querySelector<HTMLElement>('button, [href], input, textarea, select, [tabindex]');
    (first ?? el).focus({ preventScroll: true });
  }, []);
  return (
    <div
      ref={layer}
      className={'zav-dialog-layer' + (dialog.options.className ? ' ' + dialog.options.className : '')}
      role="presentation"
      tabIndex={-1}
      inert={!isTop}
      onClick={(event) => {
        if (event.target === event.currentTarget && dialog.options.barrierDismissible)
          dialog.close(undefined);
      }}
    >
      {dialog.render(dialog.close)}
    </div>
  );
}

/** Draws the app's own dialogs above the page stack. */
export function OverlayHost(): JSX.Element | null {
  const dialogs = useSyncExternalStore(subscribeDialogs, openDialogs);
  if (dialogs.length === 0) return null;
  return (
    <div className="zav-dialogs">
      {dialogs.map((dialog, index) => (
        <DialogLayer key={dialog.id} dialog={dialog} isTop={index === dialogs.length - 1} />
      ))}
    </div>
  );
}

/** True while an app dialog is open (the pages below are then inert). */
export function useAnyDialogOpen(): boolean {
  return useSyncExternalStore(subscribeDialogs, () => openDialogs().length > 0);
}
