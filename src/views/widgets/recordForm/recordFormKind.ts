import type { CustomFieldContext, FieldSpec, FormSection } from './fields';
import type { JsonValue } from '../../../model/json';
import { emptyFormValues, wholeNumberOf, type FormStore, type FormValues } from './formValues';
import type { BodyKey } from './saveBody';
import type { UidLookupSpec } from './uidLookup';
import type { SendRecord } from './saveRecord';
import { decodeStoredSignature } from './signatureData';

/** What the kit reads of every record it edits: the id that goes first in an edit's save body. */
export interface EditedRecord {
  readonly id: number | null;
}

/**
 * Everything that makes one kind's form differ from another's. The kit draws the screen, checks it
 * and saves it from this; a kind's folder holds only this data and its prefill.
 */
export interface RecordFormKind<R extends EditedRecord> {
  readonly titleAdd: string;
  readonly titleEdit: string;
  /** The block box's caption; "प्रखंड (Block)" unless the kind says otherwise. */
  readonly blockLabel?: string;
  /** Boxes shown in the location section after the village. */
  readonly locationFields?: readonly FieldSpec[];
  /** The kind's own sections, between the location and the report/photo section. */
  readonly sections: readonly FormSection[];
  /** Whether the kind takes a drawn signature (section and check). */
  readonly signature: boolean;
  /** Whether texts from boxes are trimmed in the body (a key can say otherwise). Default true. */
  readonly trimTexts?: boolean;
  /** The save body's keys in the server's order, without "id" and "media". */
  readonly body: readonly BodyKey[];
  /** The values an edited record opens with. */
  readonly prefill: (record: R, store: FormStore) => FormValues;
  readonly send: SendRecord;
  /**
   * The kind's own check of values that pass their boxes one by one but not together (two dates out
   * of order, say). Runs once every box has passed, before the signature check and the save: a text
   * to show in a snack bar stops the submit with every value kept; null lets it go on.
   */
  readonly submitCheck?: (values: FormValues) => string | null;
  /** A value worked out from some boxes (a total of counts, say); see {@link Derivation}. */
  readonly derive?: Derivation;
  /** The look-up that fills boxes from a typed UID. */
  readonly uidLookup?: UidLookupSpec;
  /**
   * A hook the form calls once it opens and again after every change of the values, for behaviour
   * that lives beside the boxes (a look-up that listens to one box and fills others). Must follow
   * the rules of hooks.
   */
  readonly useBehaviour?: (form: CustomFieldContext) => void;
}

/**
 * A value worked out from the boxes `from`: `compute` runs whenever one of them changes (typing, or a
 * change that writes into them) and once at the end of the edit prefill. It does not run when an
 * empty form opens, so a total stays empty until its first count is typed.
 */
export interface Derivation {
  readonly from: readonly string[];
  readonly compute: (values: FormValues) => FormValues;
}

export const DEFAULT_BLOCK_LABEL = 'प्रखंड (Block)';

/**
 * What every record has: its id, the location, the file and (signature kinds) the signature. The
 * location ids may be kept as received (some models do not check them): they are read as whole numbers.
 */
export interface PrefillableRecord extends EditedRecord {
  readonly districtId: JsonValue;
  readonly blockId: JsonValue;
  readonly villageId: JsonValue;
  readonly mediaUrl: string | null;
  readonly signatureBase64?: string | null;
}

/** The location ids, the stored file and the stored signature of a record being edited. */
export function prefillCommon(record: PrefillableRecord): FormValues {
  const mediaUrl = record.mediaUrl ?? '';
  return {
    ...emptyFormValues,
    districtId: wholeNumberOf(record.districtId),
    blockId: wholeNumberOf(record.blockId),
    villageId: wholeNumberOf(record.villageId),
    existingMediaUrl: mediaUrl === '' ? null : mediaUrl,
    existingSignature: decodeStoredSignature(record.signatureBase64),
  };
}

/** Whether the kind's save trims the texts of its boxes: unless it says otherwise. */
export function trimsTexts(kind: Pick<RecordFormKind<never>, 'body' | 'trimTexts'>): boolean {
  return kind.trimTexts ?? true;
}

/** Every field of the kind, in screen order. */
export function allFields(kind: Pick<RecordFormKind<never>, 'locationFields' | 'sections'>): FieldSpec[] {
  return [...(kind.locationFields ?? []), ...kind.sections.flatMap((s) => s.fields)];
}

/** Mistakes in a kind's definition that the compiler cannot see: ids that do not match up. */
export function kindProblems(kind: RecordFormKind<never>): string[] {
  const problems: string[] = [];
  const fields = allFields(kind);
  const byId = new Map<string, FieldSpec>();
  for (const f of fields) {
    if (byId.has(f.id)) problems.push(`field id "${f.id}" is used twice`);
    byId.set(f.id, f);
  }
  for (const f of fields) {
    if (f.control === 'text' && f.gate !== undefined && byId.get(f.gate)?.control !== 'yesNo') {
      problems.push(`"${f.id}" is gated by "${f.gate}", which is no yes/no question`);
    }
  }
  const expected = {
    text: ['text', 'date', 'age'],
    answer: ['yesNo'],
    id: ['masterChoice'],
    choice: ['fixedChoice'],
    ids: ['schemes'],
    ageParts: ['text'],
  } as const;
  const keys = new Set<string>();
  for (const [key, source] of kind.body) {
    if (keys.has(key) || key === 'id' || key === 'media')
      problems.push(`body key "${key}" is repeated or reserved`);
    keys.add(key);
    if (source.from === 'signature' && !kind.signature)
      problems.push(`"${key}" sends a signature the kind lacks`);
    if ('field' in source) {
      const control = byId.get(source.field)?.control;
      const allowed: readonly string[] = expected[source.from];
      if (control === undefined || (!allowed.includes(control) && control !== 'custom')) {
        problems.push(`body key "${key}" reads "${source.field}", which is no ${source.from} box`);
      }
    }
  }
  const isTextBox = (id: string): boolean => byId.get(id)?.control === 'text';
  for (const id of kind.derive?.from ?? []) {
    if (!isTextBox(id)) problems.push(`the derived value reads "${id}", which is no text box`);
  }
  const lookup = kind.uidLookup;
  if (lookup) {
    for (const id of [lookup.field, ...lookup.fills.map(([box]) => box)]) {
      if (!isTextBox(id)) problems.push(`the UID look-up uses "${id}", which is no text box`);
    }
  }
  if (kind.signature && !kind.body.some(([, s]) => s.from === 'signature')) {
    problems.push('the kind takes a signature but never sends it');
  }
  return problems;
}
