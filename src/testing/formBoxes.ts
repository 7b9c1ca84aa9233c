/** The form kit's boxes as a browser test finds them: by the caption above them. */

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
