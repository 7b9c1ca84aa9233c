/*
 * Renders a message card with a single button, announced to screen readers as a modal alert named
 * by its title. It holds no state, so the caller must unmount it from `onOk`.
 */
import type { JSX } from 'react';
import './alertDialogs.css';

export interface OkAlertDialogProps {
  title: string;
  message: string;
  buttonText: string;
  onOk: () => void;
}

/** A one-button dialog card. It never closes itself: `onOk` decides. */
export function OkAlertDialog({ title, message, buttonText, onOk }: OkAlertDialogProps): JSX.Element {
  // The explicit button type keeps a click from submitting a form around the card.
  return (
    <div className="zav-ok-dialog" role="alertdialog" aria-modal="true" aria-label={title}>
      <h2 className="zav-ok-dialog__title">{title}</h2>
      <p className="zav-ok-dialog__message">{message}</p>
      <button type="button" className="zav-ok-dialog__button" onClick={onOk}>
        {buttonText}
      </button>
    </div>
  );
}
