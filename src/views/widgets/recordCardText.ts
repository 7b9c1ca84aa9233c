import type { JsonValue } from '../../model/json';
import type { IsoDateTime } from '../../model/isoDate';

/** The master-data look-ups a card reads at each build. */
export interface CardLookups {
  /** A village's stored name, or "-" when the id is none or no stored village has it. */
  villageNameById(villageId: number | null): string;
  /** A yes/no option's name, or "" when the id is none, unknown or its name is blank. */
  optionNameById(optionId: number | null): string;
}

/** What every record shows on its card besides its kind rows. */
export interface CardRecord {
  readonly id: number | null;
  readonly createdAt: IsoDateTime | null;
  readonly updatedAt: IsoDateTime | null;
}

/** One kind row: its label, exactly as the card prints it, and the value handed to the row. */
export interface CardRowSpec<R> {
  readonly label: string;
  readonly value: (record: R, lookups: CardLookups) => string | null;
}

/**
 * A kind's card, as data: which number heads it, its shape, where its village id comes from and
 * its own rows. The village, created-at and updated-at rows are the same on every card.
 */
export interface CardSpec<R> {
  /** "id" cards head with the record id; "uid" cards with the UID and show the id nowhere. */
  readonly header: { readonly kind: 'id' | 'uid'; readonly value: (record: R) => number | null };
  /** `round16`: the card's own corners follow its ripple (16 × scale); `theme`: the theme's 14 px. */
  readonly shape: 'theme' | 'round16';
  readonly villageId: (record: R) => number | null;
  readonly rows: readonly CardRowSpec<R>[];
}

export const HEADER_ID = 'क्रम संख्या (ID) : ';
export const HEADER_UID = 'विशिष्ट पहचान संख्या (UID) : ';
export const LABEL_VILLAGE = 'गांव (Village)';
export const LABEL_CREATED_AT = 'निर्माण तिथि (Created At)';
export const LABEL_UPDATED_AT = 'संशोधन तिथि (Updated At)';
/** Rows that several kinds share, spelled once. */
export const LABEL_MOBILE = 'मोबाइल नंबर (Mobile Number)';
export const LABEL_FATHER_OR_HUSBAND = 'पिता / पति का नाम (Father’s / Husband’s Name)';

/** The card of a kind that heads with the record id and reads "village_id" as its model does. */
export function idCard<R extends CardRecord & { readonly villageId: number | null }>(
  rows: readonly CardRowSpec<R>[],
  shape: CardSpec<R>['shape'] = 'theme',
): CardSpec<R> {
  return { header: { kind: 'id', value: (r) => r.id }, shape, villageId: (r) => r.villageId, rows };
}

/** A row showing a text field as received. */
export function textRow<R>(label: string, read: (record: R) => string | null): CardRowSpec<R> {
  return { label, value: (record) => read(record) };
}

/** An integer-or-none read of a value held as received: text and other JSON values are not coerced. */
export function integerOrNone(value: JsonValue): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * The card's date-time text: "2024-03-07 10:15:30.000", three more digits when the microseconds
 * are not zero, and "Z" for a UTC value. Built from the parsed fields, never from `Date`, so
 * microseconds survive and a local time is never shifted; none stays none (the row shows "N/A").
 */
export function cardDateTime(value: IsoDateTime | null): string | null {
  if (value === null) return null;
  const date = `${pad(value.year, 4)}-${pad(value.month, 2)}-${pad(value.day, 2)}`;
  const time = `${pad(value.hour, 2)}:${pad(value.minute, 2)}:${pad(value.second, 2)}`;
  const millis = pad(Math.floor(value.microsecond / 1000), 3);
  const micros = value.microsecond % 1000 === 0 ? '' : pad(value.microsecond % 1000, 3);
  return `${date} ${time}.${millis}${micros}${value.isUtc ? 'Z' : ''}`;
}

/** A labelled value of a card, before the row's own "N/A" rule is applied. */
export interface CardLine {
  readonly label: string;
  readonly value: string | null;
}

/** Everything a card prints, top to bottom: the header text and the rows. */
export interface CardContent {
  readonly header: string;
  readonly rows: readonly CardLine[];
}

export function cardContent<R extends CardRecord>(
  spec: CardSpec<R>,
  record: R,
  lookups: CardLookups,
): CardContent {
  const number = spec.header.value(record);
  const header = `${spec.header.kind === 'uid' ? HEADER_UID : HEADER_ID}${number === null ? 'N/A' : String(number)}`;
  return {
    header,
    rows: [
      { label: LABEL_VILLAGE, value: lookups.villageNameById(spec.villageId(record)) },
      ...spec.rows.map((row) => ({ label: row.label, value: row.value(record, lookups) })),
      { label: LABEL_CREATED_AT, value: cardDateTime(record.createdAt) },
      { label: LABEL_UPDATED_AT, value: cardDateTime(record.updatedAt) },
    ],
  };
}

interface Named {
  readonly id: number;
  readonly name: string;
}

/** The look-ups of the cards over the given master lists. */
export function lookupsOver(villages: () => readonly Named[], options: () => readonly Named[]): CardLookups {
  // The first entry with the id wins; a screenful of cards makes a scan of the lists cheap.
  const nameOf = (list: readonly Named[], id: number): string | undefined =>
    list.find((item) => item.id === id)?.name;
  return {
    villageNameById: (villageId) => (villageId === null ? '-' : (nameOf(villages(), villageId) ?? '-')),
    optionNameById: (optionId) => {
      if (optionId === null) return '';
      const name = nameOf(options(), optionId);
      return name === undefined || name.trim() === '' ? '' : name;
    },
  };
}
