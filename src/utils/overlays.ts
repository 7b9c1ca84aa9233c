import type { ReactElement } from 'react';

export interface DialogOptions {
  /** A tap on the barrier outside the dialog closes it (with no result). */
  barrierDismissible: boolean;
  /** The back button closes it (with no result); true unless said otherwise. */
  backDismissible?: boolean;
  /** Called once when the dialog has gone, however it was closed. */
  onDismissed?: () => void;
  /** A class on the dialog's layer, for dialogs with their own frame (the progress ring). */
  className?: string;
}

/** One open dialog: close it by this handle, never by "whatever is on top". */
export interface DialogHandle<R> {
  readonly id: number;
  readonly result: Promise<R | undefined>;
  close(result?: R): void;
  readonly isOpen: boolean;
}

export interface OpenDialog {
  readonly id: number;
  readonly render: (close: (result?: unknown) => void) => ReactElement;
  readonly options: DialogOptions;
  readonly close: (result?: unknown) => void;
}

let nextId = 1;
let open: readonly OpenDialog[] = [];
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The app's own open dialogs, bottom first. */
export function openDialogs(): readonly OpenDialog[] {
  return open;
}

/** Opens an app dialog above every page; the handle closes exactly this dialog. */
export function openDialog<R>(
  render: (close: (result?: R) => void) => ReactElement,
  options: DialogOptions,
): DialogHandle<R> {
  const id = nextId++;
  let resolve: (value: R | undefined) => void = () => undefined;
  const result = new Promise<R | undefined>((r) => {
    resolve = r;
  });
  let isOpen = true;
  const close = (value?: R): void => {
    if (!isOpen) return;
    isOpen = false;
    open = open.filter((d) => d.id !== id);
    emit();
    resolve(value);
    options.onDismissed?.();
  };
  const entry: OpenDialog = {
    id,
    render: render as (close: (result?: unknown) => void) => ReactElement,
    options,
    close: close as (result?: unknown) => void,
  };
  open = [...open, entry];
  emit();
  return {
    id,
    result,
    close,
    get isOpen() {
      return isOpen;
    },
  };
}

/** Shows an app dialog; resolves with what it closes with (undefined when dismissed). */
export function showDialog<R>(
  render: (close: (result?: R) => void) => ReactElement,
  options: { barrierDismissible: boolean },
): Promise<R | undefined> {
  return openDialog(render, options).result;
}

const ionicOverlaySelector =
  'ion-alert, ion-modal, ion-action-sheet, ion-popover, ion-loading, ion-picker, ion-select-modal';

interface IonicOverlayElement extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** Ionic's presented overlays (alerts, modals, sheets, popovers, loading), bottom first. */
export function presentedIonicOverlays(): IonicOverlayElement[] {
  const found = Array.from(document.querySelectorAll<IonicOverlayElement>(ionicOverlaySelector)).filter(
    (el) => !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function',
  );
  const z = (el: HTMLElement): number => Number(el.style.zIndex) || 0;
  return found.sort((a, b) => z(a) - z(b));
}

/**
 * The back button's first stop. Ionic's overlays draw above the app's own dialogs, so they go
 * first. Returns true when an overlay took the press (closed, or refused to close).
 */
export function backToTopOverlay(): boolean {
  const ionic = presentedIonicOverlays().at(-1);
  if (ionic) {
    if (ionic.backdropDismiss !== false) void ionic.dismiss(undefined, 'backdrop').catch(() => false);
    return true;
  }
  const dialog = open.at(-1);
  if (dialog) {
    if (dialog.options.backDismissible !== false) dialog.close(undefined);
    return true;
  }
  return false;
}

/** Closes every overlay, top first: Ionic's, then the app's own dialogs (each with no result). */
export function dismissAllOverlays(): void {
  for (const el of presentedIonicOverlays().reverse()) {
    void el.dismiss(undefined, 'cancel').catch(() => false);
  }
  for (const dialog of [...open].reverse()) dialog.close(undefined);
}
