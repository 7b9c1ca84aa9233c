import { assertNever } from './assertNever';
import { readYearsAndMonths } from './childAge';
import { villageName, type FormFile, type FormStore, type FormValues } from './formValues';

/** Where one key of a save body takes its value from. */
export type BodySource =
  | { readonly from: 'district' }
  | { readonly from: 'block' }
  | { readonly from: 'village' }
  /** A box's text; trimmed unless the kind or this key says otherwise. */
  | { readonly from: 'text'; readonly field: string; readonly trim?: boolean }
  /** The chosen yes/no option's id. */
  | { readonly from: 'answer'; readonly field: string }
  /** A master-entry choice's id. */
  | { readonly from: 'id'; readonly field: string }
  /** A fixed-list choice's text. */
  | { readonly from: 'choice'; readonly field: string }
  /** A multi-select's ids joined by ",". */
  | { readonly from: 'ids'; readonly field: string }
  /** The years or the months read back out of an age box's text ("3 Years 11 Months"). */
  | { readonly from: 'ageParts'; readonly field: string; readonly part: 'years' | 'months' }
  /** The signature's base64 PNG. */
  | { readonly from: 'signature' }
  | {
      readonly from: 'computed';
      readonly value: (values: FormValues, store: FormStore) => string | number | null;
    };

export type BodyKey = readonly [key: string, source: BodySource];

const LOCATION_KEYS: readonly BodyKey[] = [
  ['district_id', { from: 'district' }],
  ['block_id', { from: 'block' }],
  ['village_id', { from: 'village' }],
];

/** Short constructors for a kind's key list. */
export const from = {
  district: { from: 'district' },
  block: { from: 'block' },
  village: { from: 'village' },
  signature: { from: 'signature' },
  /** The location section's three keys, "district_id", "block_id" and "village_id", in that order. */
  location: LOCATION_KEYS,
  /** The chosen village's name from the master lists ("-" when none is chosen or it is unknown). */
  villageName: {
    from: 'computed',
    value: (values: FormValues, store: FormStore) => villageName(store, values.villageId),
  },
  text: (field: string, options: { trim?: boolean } = {}): BodySource =>
    options.trim === undefined ? { from: 'text', field } : { from: 'text', field, trim: options.trim },
  answer: (field: string): BodySource => ({ from: 'answer', field }),
  id: (field: string): BodySource => ({ from: 'id', field }),
  choice: (field: string): BodySource => ({ from: 'choice', field }),
  ids: (field: string): BodySource => ({ from: 'ids', field }),
  /** The years of the age shown in a box, as decimal text; "0" when the box shows none. */
  ageYears: (field: string): BodySource => ({ from: 'ageParts', field, part: 'years' }),
  /** The months of the age shown in a box, as decimal text; "0" when the box shows none. */
  ageMonths: (field: string): BodySource => ({ from: 'ageParts', field, part: 'months' }),
  computed: (value: (values: FormValues, store: FormStore) => string | number | null): BodySource => ({
    from: 'computed',
    value,
  }),
} as const satisfies Record<string, BodySource | readonly BodyKey[] | ((...args: never[]) => BodySource)>;

/** A file part of the body: the picked file's name (its extension gives the part's type) and bytes. */
export interface BodyFilePart {
  readonly fileName: string;
  read(): Promise<Uint8Array>;
}

export type BodyValue = string | number | null | BodyFilePart;
export type BodyEntry = readonly [key: string, value: BodyValue];

export interface BodyContext {
  readonly isAdd: boolean;
  /** The edited record's id; sent first in edit mode. */
  readonly recordId: number | null;
  readonly store: FormStore;
  /** The signature as base64, for kinds that send one. */
  readonly signature: string | null;
  /** The picked file's bytes already read, so that a failure to read shows before anything is sent. */
  readonly media: { readonly file: FormFile; readonly bytes: Uint8Array } | null;
}

/** The text after the last "/" (the whole text when it has none). */
export function lastPathPart(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The ordered save body: "id" first in edit mode, then the kind's keys in the kind's order, then
 * "media" when a file was picked. Texts are trimmed when `trimTexts` (or the key) says so; ids go as
 * integers; none goes as null, which the multipart writer sends as the empty text.
 */
export function buildSaveBody(
  keys: readonly BodyKey[],
  trimTexts: boolean,
  values: FormValues,
  context: BodyContext,
): BodyEntry[] {
  const body: BodyEntry[] = [];
  if (!context.isAdd) body.push(['id', context.recordId]);
  for (const [key, source] of keys) body.push([key, valueOf(source, trimTexts, values, context)]);
  const media = context.media;
  if (media !== null) {
    const bytes = media.bytes;
    body.push([
      'media',
      {
        fileName: lastPathPart(media.file.name),
        read: () => Promise.resolve(bytes),
      },
    ]);
  }
  return body;
}

function valueOf(
  source: BodySource,
  trimTexts: boolean,
  values: FormValues,
  context: BodyContext,
): BodyValue {
  switch (source.from) {
    case 'district':
      return values.districtId;
    case 'block':
      return values.blockId;
    case 'village':
      return values.villageId;
    case 'text': {
      const text = values.texts[source.field] ?? '';
      return (source.trim ?? trimTexts) ? text.trim() : text;
    }
    case 'answer':
      return values.answers[source.field]?.id ?? null;
    case 'id':
      return values.ids[source.field] ?? null;
    case 'choice':
      return values.choices[source.field] ?? null;
    case 'ids':
      return (values.lists[source.field] ?? []).join(',');
    case 'ageParts':
      return readYearsAndMonths(values.texts[source.field] ?? '')[source.part];
    case 'signature':
      return context.signature;
    case 'computed':
      return source.value(values, context.store);
    default:
      return assertNever(source);
  }
}
