/** The form kit's boxes as a browser test finds them: by the caption above them or the label inside. */

/** The open record form, to look for its boxes in (the whole page while none is open). */
export function formRoot(): ParentNode {
  return document.querySelector('.zav-record-form') ?? document;
}

/** The box (caption, control, "Required" line) whose caption reads `label`, inside `within`. */
export function captionedBox(label: string, within: ParentNode = document): HTMLElement {
  const box = [...within.querySelectorAll<HTMLElement>('.zav-field')].find(
    (b) => b.querySelector('.zav-field__caption')?.textContent === label,
  );
  if (!box) throw new Error(`no box captioned "${label}"`);
  return box;
}

/** The choice box under the caption `label`. */
export function captionedSelect(label: string, within: ParentNode = document): HTMLIonSelectElement {
  const select = captionedBox(label, within).querySelector('ion-select');
  if (!select) throw new Error(`no choice box "${label}"`);
  return select;
}

/** The choice box with the label `label` inside it. */
export function labelledSelect(label: string, within: ParentNode = document): HTMLIonSelectElement {
  const select = [...within.querySelectorAll<HTMLIonSelectElement>('ion-select')].find(
    (s) => s.label === label,
  );
  if (!select) throw new Error(`no choice box "${label}"`);
  return select;
}
