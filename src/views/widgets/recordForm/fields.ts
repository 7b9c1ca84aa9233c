import type { ReactNode } from 'react';
import type { TextBinding } from '../TextController';
import type { FormStore, FormValues, OptionEntry } from './formValues';

/** The keyboard a text box asks for. */
export type Keyboard = 'text' | 'number' | 'phone';

interface FieldBase {
  /** Where the form keeps its value (`texts`, `answers`, ... by control). Unique within a kind. */
  readonly id: string;
  readonly label: string;
}

/** A one-line text box (`field`). */
export interface TextFieldSpec extends FieldBase {
  readonly control: 'text';
  readonly keyboard?: Keyboard;
  readonly digitsOnly?: boolean;
  readonly maxLength?: number;
  /** Default true. */
  readonly required?: boolean;
  /** The yes/no question that enables (and requires) this box; while it is not yes the box is off. */
  readonly gate?: string;
  /** Shown, never edited nor checked (computed values). */
  readonly readOnly?: boolean;
}

/** A date picked on the calendar, by its local parts (month 1 to 12). */
export interface PickedDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A calendar-picked date, written as year-month-day. */
export interface DateFieldSpec extends FieldBase {
  readonly control: 'date';
  /** Values to change once a date is picked (a derived age, for instance). */
  readonly onPicked?: (date: PickedDate, values: FormValues) => FormValues;
}

/** The age box with its hidden date of birth (`agePicker`); `id` holds the age, `dobId` the birth date. */
export interface AgeFieldSpec extends FieldBase {
  readonly control: 'age';
  readonly dobId: string;
}

/** A yes/no question over the master "options"; `caption` puts the label above, `inside` in the box. */
export interface YesNoFieldSpec extends FieldBase {
  readonly control: 'yesNo';
  readonly variant: 'caption' | 'inside';
}

/** A choice among master entries shown by name; the form keeps the entry's id. */
export interface MasterChoiceFieldSpec extends FieldBase {
  readonly control: 'masterChoice';
  readonly items: (store: FormStore) => readonly OptionEntry[];
}

/** A choice among fixed texts; the form keeps the text. */
export interface FixedChoiceFieldSpec extends FieldBase {
  readonly control: 'fixedChoice';
  readonly choices: readonly string[];
}

/** The scheme multi-select with its "add a scheme" row; the form keeps the ids in ticking order. */
export interface SchemesFieldSpec extends FieldBase {
  readonly control: 'schemes';
}

/** What a custom field gets to draw itself and change the form. */
export interface CustomFieldContext {
  /** The values of this render (texts excluded: use `snapshot` or `controller`). */
  readonly values: FormValues;
  /** The values as they stand now, texts included (for timers and replies that arrive later). */
  readonly snapshot: () => FormValues;
  /** The text of a box of this form, to bind another box to or to listen to. */
  readonly controller: (id: string) => TextBinding;
  readonly update: (change: (values: FormValues) => FormValues) => void;
}

/** Anything the controls above do not cover; it takes part in the form check through `check`. */
export interface CustomFieldSpec extends FieldBase {
  readonly control: 'custom';
  readonly render: (context: CustomFieldContext) => ReactNode;
  /** True when valid; omitted means always valid. */
  readonly check?: (values: FormValues) => boolean;
}

export type FieldSpec =
  | TextFieldSpec
  | DateFieldSpec
  | AgeFieldSpec
  | YesNoFieldSpec
  | MasterChoiceFieldSpec
  | FixedChoiceFieldSpec
  | SchemesFieldSpec
  | CustomFieldSpec;

/** One titled group of boxes. */
export interface FormSection {
  readonly title: string;
  readonly fields: readonly FieldSpec[];
}
