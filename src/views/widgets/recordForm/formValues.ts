import type { PickedFile } from '../../../device/pickedFile';
import { JsonNumber, textForm, type JsonValue } from '../../../model/json';
import { intOrNull } from '../../../model/readers';

/**
 * What a record form holds while it is open: the location ids, one text per text or date box, one
 * chosen option per yes/no question, one chosen id per master-entry choice, one chosen text per
 * fixed-list choice, one id list per multi-select, the picked file and what the record already had.
 * Forms change it only through new objects, so a render can compare by identity.
 */

/** An id/name master entry (districts, options, castes, schemes...). */
export interface OptionEntry {
  readonly id: number;
  readonly name: string;
}

export interface BlockEntry extends OptionEntry {
  readonly districtId: number | null;
}

export interface VillageEntry extends OptionEntry {
  readonly blockId: number | null;
}

/** The master lists a form reads. The master-data store satisfies it. */
export interface FormStore {
  readonly districts: readonly OptionEntry[];
  readonly blocks: readonly BlockEntry[];
  readonly villages: readonly VillageEntry[];
  readonly options: readonly OptionEntry[];
  /** The schemes. */
  readonly yojna: readonly OptionEntry[];
  readonly caste: readonly OptionEntry[];
  readonly gender: readonly OptionEntry[];
  readonly category: readonly OptionEntry[];
}

/** The chosen village's name as the master lists hold it; "-" for none or an id they lack. */
export function villageName(store: FormStore, villageId: number | null): string {
  return entryById(store.villages, villageId)?.name ?? '-';
}

/** A file picked on the device (by its display name), read only when the save needs its bytes. */
export type FormFile = PickedFile;

export interface FormValues<F extends FormFile = FormFile> {
  readonly districtId: number | null;
  readonly blockId: number | null;
  readonly villageId: number | null;
  readonly texts: Readonly<Record<string, string>>;
  readonly answers: Readonly<Record<string, OptionEntry | null>>;
  readonly ids: Readonly<Record<string, number | null>>;
  readonly choices: Readonly<Record<string, string | null>>;
  readonly lists: Readonly<Record<string, readonly number[]>>;
  readonly pickedFile: F | null;
  /** The record's stored file address, until replaced. */
  readonly existingMediaUrl: string | null;
  /** The record's stored signature as PNG bytes, until re-signed. */
  readonly existingSignature: Uint8Array | null;
}

export const emptyFormValues: FormValues<never> = {
  districtId: null,
  blockId: null,
  villageId: null,
  texts: {},
  answers: {},
  ids: {},
  choices: {},
  lists: {},
  pickedFile: null,
  existingMediaUrl: null,
  existingSignature: null,
};

/** An answer counts as yes by its name, lower-cased; the id is the server's business. */
export function isYes(option: OptionEntry | null | undefined): boolean {
  return option != null && option.name.toLowerCase() === 'yes';
}

/** The first option whose name, lower-cased, is `name`; null when the list has none. */
export function optionNamed(options: readonly OptionEntry[], name: 'yes' | 'no'): OptionEntry | null {
  return options.find((o) => o.name.toLowerCase() === name) ?? null;
}

/** The first entry with this id; null for none or an id the list lacks. */
export function entryById<E extends OptionEntry>(entries: readonly E[], id: number | null): E | null {
  if (id === null) return null;
  return entries.find((e) => e.id === id) ?? null;
}

/** The first entry with this name: of two equal names the first wins. */
export function entryByName<E extends OptionEntry>(entries: readonly E[], name: string): E | null {
  return entries.find((e) => e.name === name) ?? null;
}

/**
 * A yes/no question prefilled from a stored option id ("choose by option id"): the option with that
 * id, or none (unanswered) for no id or an id the options lack. One answer per question id.
 */
export function answersById(
  options: readonly OptionEntry[],
  stored: Readonly<Record<string, number | null>>,
): Record<string, OptionEntry | null> {
  const answers: Record<string, OptionEntry | null> = {};
  for (const [question, id] of Object.entries(stored)) answers[question] = entryById(options, id);
  return answers;
}

/**
 * A fixed-list choice prefilled from stored text: the first entry equal to it when both are
 * lower-cased, kept as the list spells it; none (unanswered) for an empty or unmatched text.
 */
export function choiceIgnoringCase(
  choices: readonly string[],
  stored: string | null | undefined,
): string | null {
  if (stored == null || stored === '') return null;
  const wanted = stored.toLowerCase();
  return choices.find((c) => c.toLowerCase() === wanted) ?? null;
}

/**
 * A gate and the box it guards, prefilled from the stored number: "yes" with the text as stored when
 * it has anything but blanks, else "no" with the box empty. A kind that keeps the number in its box
 * either way reads only `answer`.
 */
export function gateFromStoredText(
  stored: string | null | undefined,
  options: readonly OptionEntry[],
): { answer: OptionEntry | null; text: string } {
  const text = stored ?? '';
  const hasText = text.trim() !== '';
  return { answer: optionNamed(options, hasText ? 'yes' : 'no'), text: hasText ? text : '' };
}

export function withText<F extends FormFile>(values: FormValues<F>, id: string, text: string): FormValues<F> {
  return { ...values, texts: { ...values.texts, [id]: text } };
}

const WHOLE_NUMBER_SOURCE = /^-?\d+(\.0+)?$/;

/**
 * A whole number from a value a model keeps as received (an id that may come as 4, 4.0 or "4"):
 * an integer, a number written with a zero fraction, or a text of digits with an optional sign; none
 * for anything else (4.5, "4 ", true, an object, an integer too large to hold exactly).
 */
export function wholeNumberOf(value: JsonValue | undefined): number | null {
  if (value instanceof JsonNumber) {
    return WHOLE_NUMBER_SOURCE.test(value.source) && Number.isSafeInteger(value.value) ? value.value : null;
  }
  return intOrNull(value);
}

/** Whether a value a model keeps as received is the number 1 (1 or 1.0); the text "1" is not. */
export function isNumberOne(value: JsonValue | undefined): boolean {
  return value === 1 || (value instanceof JsonNumber && /^1(\.0+)?$/.test(value.source));
}

/** A yes/no answer stored as a number: "yes" for the number 1, "no" for anything else, none included. */
export function answerFromNumberOne(
  value: JsonValue | undefined,
  options: readonly OptionEntry[],
): OptionEntry | null {
  return optionNamed(options, isNumberOne(value) ? 'yes' : 'no');
}

/** A value a model keeps as received, as a box shows it: its text form; the empty text for none. */
export function textOfValue(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/**
 * Ids stored as one text joined by "," ("4,9"): empty pieces are dropped, and so is a piece that is
 * not a whole number, so that a damaged list still opens with the ids it does hold.
 */
export function idsFromText(text: string | null | undefined): number[] {
  const ids: number[] = [];
  for (const piece of (text ?? '').split(',')) {
    const id = intOrNull(piece.trim());
    if (id !== null) ids.push(id);
  }
  return ids;
}
