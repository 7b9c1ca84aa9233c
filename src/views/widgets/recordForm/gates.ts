import type { FieldSpec } from './fields';
import { isYes, type FormFile, type FormValues, type OptionEntry } from './formValues';

/** The ids of the text boxes that a yes/no question enables. */
export function dependentsOf(fields: readonly FieldSpec[], gateId: string): string[] {
  return fields.filter((f) => f.control === 'text' && f.gate === gateId).map((f) => f.id);
}

/** Whether a box is open for typing (and so for checking): no gate, or its gate answered yes. */
export function isGateOpen(values: FormValues, gate: string | undefined): boolean {
  return gate === undefined || isYes(values.answers[gate]);
}

/** An answer to a yes/no question: anything but yes empties the boxes it enables. */
export function answer<F extends FormFile>(
  values: FormValues<F>,
  fields: readonly FieldSpec[],
  questionId: string,
  option: OptionEntry,
): FormValues<F> {
  const next = { ...values, answers: { ...values.answers, [questionId]: option } };
  if (isYes(option)) return next;
  const dependents = dependentsOf(fields, questionId);
  if (dependents.length === 0) return next;
  const texts = { ...next.texts };
  for (const id of dependents) texts[id] = '';
  return { ...next, texts };
}
