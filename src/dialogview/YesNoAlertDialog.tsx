/*
 * Renders a question card with two answers, announced as a modal alert under its title. It keeps
 * no state and reports each click through `onNo` or `onYes`, so the caller removes the card in
 * both cases.
 */
import type { JSX } from 'react';
import './alertDialogs.css';

export interface YesNoAlertDialogProps {
  onYes: () => void;
  onNo: () => void;
  title: string;
  message: string;
  yesText: string;
  noText: string;
}

/** A two-button dialog card: `noText` on the left, `yesText` on the right. It never closes itself. */
export function YesNoAlertDialog({
  onYes,
  onNo,
  title,
  message,
  yesText,
  noText,
}: YesNoAlertDialogProps): JSX.Element {
  // "No" comes first in the markup, so keyboard focus reaches it before "yes". The divider is
  // hidden from screen readers because it is only decoration.
  return (
    <div className="zav-yesno-dialog" role="alertdialog" aria-modal="true" aria-label={title}>
      <h2 className="zav-yesno-dialog__title">{title}</h2>
      <p className="zav-yesno-dialog__message">{message}</p>
      <div className="zav-yesno-dialog__rule" />
      <div className="zav-yesno-dialog__actions">
        <button type="button" className="zav-yesno-dialog__no" onClick={onNo}>
          {noText}
        </button>
        <span className="zav-yesno-dialog__divider" aria-hidden="true" />
        <button type="button" className="zav-yesno-dialog__yes" onClick={onYes}>
          {yesText}
        </button>
      </div>
    </div>
  );
}
