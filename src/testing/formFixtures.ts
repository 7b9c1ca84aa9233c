// What the form kinds' unit tests share: the master lists, a kind's check, its save body and a record
// read the way the app reads the server's reply.
import { isJsonObject, parseJson } from '../model/json';
import type { RecordModel } from '../model/recordModel';
import { assertNever } from '../views/widgets/recordForm/assertNever';
import {
  entryById,
  type FormStore,
  type FormValues,
  type OptionEntry,
} from '../views/widgets/recordForm/formValues';
import { isGateOpen } from '../views/widgets/recordForm/gates';
import { locationLists, locationNames } from '../views/widgets/recordForm/location';
import {
  allFields,
  kindProblems,
  trimsTexts,
  type RecordFormKind,
} from '../views/widgets/recordForm/recordFormKind';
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

const isOffered = (options: readonly OptionEntry[], chosen: OptionEntry | null | undefined): boolean =>
  chosen != null && options.some((o) => o === chosen || o.id === chosen.id);

/**
 * What stops "Submit" of a form holding `values`, in the screen's order: the boxes that would say
 * "Required" (by id; "district", "block" and "village" for the location); else the kind's own
 * refusal (its snack bar's text); else "signature" when a signature kind has none to send. Empty when
 * the form would go on to save.
 * Each box is judged as it judges itself on screen: a text box while it is open (a gate answered
 * yes) and required, when only blanks are left; a date or age box when empty; a choice when what it
 * holds is not among its items.
 */
export function submitStoppers(
  kind: Pick<RecordFormKind<never>, 'locationFields' | 'sections' | 'signature' | 'submitCheck'>,
  values: FormValues,
  store: FormStore,
): string[] {
  const stoppers: string[] = [];
  const names = locationNames(locationLists(store, values), values);
  for (const box of ['district', 'block', 'village'] as const) if (names[box] === null) stoppers.push(box);
  for (const spec of allFields(kind)) {
    const text = values.texts[spec.id] ?? '';
    let required: boolean;
    switch (spec.control) {
      case 'text':
        required =
          !spec.readOnly && isGateOpen(values, spec.gate) && (spec.required ?? true) && text.trim() === '';
        break;
      case 'date':
      case 'age':
        required = text === '';
        break;
      case 'yesNo':
        required = !isOffered(store.options, values.answers[spec.id]);
        break;
      case 'masterChoice':
        required = entryById(spec.items(store), values.ids[spec.id] ?? null) === null;
        break;
      case 'fixedChoice': {
        const chosen = values.choices[spec.id] ?? null;
        required = chosen === null || !spec.choices.includes(chosen);
        break;
      }
      case 'schemes':
        required = false;
        break;
      case 'custom':
        required = spec.check !== undefined && !spec.check(values);
        break;
      default:
        return assertNever(spec);
    }
    if (required) stoppers.push(spec.id);
  }
  if (stoppers.length > 0) return stoppers;
  const refusal = kind.submitCheck?.(values) ?? null;
  if (refusal !== null) return [refusal];
  return kind.signature && values.existingSignature === null ? ['signature'] : [];
}
