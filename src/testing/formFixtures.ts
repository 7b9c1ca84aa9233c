// What the form kinds' unit tests share: the master lists, a kind's check, its save body and a record
// read the way the app reads the server's reply.
import { isJsonObject, parseJson } from '../model/json';
import type { RecordModel } from '../model/recordModel';
import type { FormStore, FormValues } from '../views/widgets/recordForm/formValues';
import { kindProblems, trimsTexts, type RecordFormKind } from '../views/widgets/recordForm/recordFormKind';
import { buildSaveBody, type BodyEntry } from '../views/widgets/recordForm/saveBody';

/** The master lists a form reads: every list empty but those given. */
export function formStore(lists: Partial<FormStore> = {}): FormStore {
  return {
    districts: [],
    blocks: [],
    villages: [],
    options: [],
    yojna: [],
    caste: [],
    gender: [],
    category: [],
    ...lists,
  };
}

/** The mistakes in a kind's form definition (none, for a sound one); the form is never saved. */
export function problemsOf(form: Omit<RecordFormKind<never>, 'send'>): string[] {
  return kindProblems({ ...form, send: () => Promise.reject(new Error('a form test never saves')) });
}

export interface SaveContext {
  readonly store: FormStore;
  /** The edited record's id; none (the default) for an add. */
  readonly recordId?: number | null;
  /** The signature as base64, for kinds that send one. */
  readonly signature?: string | null;
}

/** The body the form's save sends for `values`, with no file picked. */
export function saveBodyOf(
  form: Pick<RecordFormKind<never>, 'body' | 'trimTexts'>,
  values: FormValues,
  { store, recordId = null, signature = null }: SaveContext,
): BodyEntry[] {
  return buildSaveBody(form.body, trimsTexts(form), values, {
    isAdd: recordId === null,
    recordId,
    store,
    signature,
    media: null,
  });
}

/** A record as its model reads the server's JSON text, so that 3.5 and 75.0 keep their written form. */
export function readRecord<R>(model: RecordModel<R>, json: object): R {
  const parsed = parseJson(JSON.stringify(json));
  if (!isJsonObject(parsed)) throw new Error('a record is a JSON object');
  return model.fromJson(parsed);
}
