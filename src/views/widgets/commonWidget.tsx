import {
  IonButton,
  IonDatetime,
  IonIcon,
  IonInput,
  IonModal,
  IonSelect,
  IonSelectOption,
  type InputCustomEvent,
  type SelectCustomEvent,
  type InputInputEventDetail,
  type SelectChangeEventDetail,
} from '@ionic/react';
import { calendarOutline, funnelOutline, searchOutline } from 'ionicons/icons';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { JSX } from 'react';
import {
  ageInYears,
  earliestPickableDate,
  formatPaddedDate,
  formatUnpaddedDate,
  latestBirthDate,
  localToday,
  parsePickerDate,
  type DateParts,
} from './dates';
import { requiredMessage, useFieldCheck } from './FormScope';
import { useControllerText, type TextBinding } from './TextController';
import './commonWidget.css';

/** What the sizing builders need of the screen's `responsiveR`. */
export interface Sizing {
  readonly scale: number;
  readonly isTablet: boolean;
}

/** An option of a choice box: a master entry shown by its name. */
export interface NamedOption {
  readonly name: string;
}

/** The keyboard a text box asks for. */
export type KeyboardKind = 'text' | 'number' | 'phone' | 'email';

const inputModes: Record<KeyboardKind, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
};

export interface FieldOptions {
  /** Only the digits 0 to 9 can be entered; anything else, typed or pasted, is dropped. */
  readonly digitsOnly?: boolean;
  readonly enabled?: boolean;
  readonly keyboard?: KeyboardKind;
  /** Input stops at this many characters (after the digit filter); no counter is shown. */
  readonly maxLength?: number | null;
  readonly required?: boolean;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function characters(text: string): string[] {
  return Array.from(graphemes.segment(text), (s) => s.segment);
}

/**
 * What a box holds after an edit: the digit filter first, then the length limit. An edit that would
 * overflow a box that is already full is refused (the old text stays), so typing into the middle of a
 * full box never pushes its last character out; a longer paste into a shorter box is cut at the limit.
 */
export function cleanFieldInput(
  previous: string,
  next: string,
  digitsOnly: boolean,
  maxLength: number | null,
): string {
  const filtered = digitsOnly ? next.replace(/[^0-9]/g, '') : next;
  if (maxLength === null) return filtered;
  const chars = characters(filtered);
  if (chars.length <= maxLength) return filtered;
  if (characters(previous).length === maxLength) return previous;
  return chars.slice(0, maxLength).join('');
}

function Caption({ text }: { text: string }): JSX.Element {
  return <div className="zav-field__caption">{text}</div>;
}

function ErrorLine({ message }: { message: string | null }): JSX.Element | null {
  if (message === null) return null;
  return (
    <div className="zav-field__error" role="alert">
      {message}
    </div>
  );
}

interface FieldBoxProps extends FieldOptions {
  readonly label: string;
  readonly controller: TextBinding;
}

function FieldBox({
  label,
  controller,
  digitsOnly = false,
  enabled = true,
  keyboard = 'text',
  maxLength = null,
  required = true,
}: FieldBoxProps): JSX.Element {
  const text = useControllerText(controller);
  const message = useFieldCheck(() =>
    enabled && required && controller.text.trim() === '' ? requiredMessage : null,
  );
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el || !controller.cursorMoved) return undefined;
    // The text box's own input tells of every move of its cursor; the event rises to its wrapper.
    const onSelectionChange = (): void => {
      controller.cursorMoved?.();
    };
    el.addEventListener('selectionchange', onSelectionChange);
    return () => {
      el.removeEventListener('selectionchange', onSelectionChange);
    };
  }, [controller]);
  const onInput = (ev: InputCustomEvent<InputInputEventDetail>): void => {
    const raw = ev.detail.value ?? '';
    const cleaned = cleanFieldInput(controller.text, raw, digitsOnly, maxLength);
    // React alone would not revert the web component's text, so the cleaned value is written back.
    if (cleaned !== raw) ev.target.value = cleaned;
    controller.setText(cleaned);
  };
  return (
    <div className="zav-field" ref={box}>
      <Caption text={label} />
      <IonInput
        className="zav-field__input"
        fill="outline"
        mode="md"
        aria-label={label}
        type="text"
        inputmode={inputModes[keyboard]}
        value={text}
        disabled={!enabled}
        onIonInput={onInput}
      />
      {/* A box switched off (its gate answered "no") has nothing to fix, so no stale message. */}
      <ErrorLine message={enabled ? message : null} />
    </div>
  );
}

/**
 * A caption above an outlined one-line text box bound to `controller`. Checked by the form: "Required"
 * when enabled, required and empty or only blanks.
 */
export function field(label: string, controller: TextBinding, options: FieldOptions = {}): JSX.Element {
  return <FieldBox label={label} controller={controller} {...options} />;
}

interface ChoiceBoxProps {
  readonly label: string;
  readonly names: readonly string[];
  /** Index of the shown choice, or -1. */
  readonly selected: number;
  readonly onPick: (index: number) => void;
  readonly labelInside: boolean;
}

function ChoiceBox({ label, names, selected, onPick, labelInside }: ChoiceBoxProps): JSX.Element {
  const latestSelected = useRef(selected);
  const selectRef = useRef<HTMLIonSelectElement>(null);
  const message = useFieldCheck(() => (latestSelected.current < 0 ? requiredMessage : null));
  const [, setPicks] = useState(0);
  // Options are told apart by index, so equal names stay distinct choices. The box always shows the
  // caller's choice: a pick the caller does not take (such as "Other") is put back on the next render.
  useLayoutEffect(() => {
    latestSelected.current = selected;
    const el = selectRef.current;
    const shown = selected < 0 ? undefined : selected;
    if (el && el.value !== shown) el.value = shown;
  });
  const onChange = (ev: SelectCustomEvent<SelectChangeEventDetail<number>>): void => {
    const index = ev.detail.value;
    if (typeof index !== 'number' || index === latestSelected.current) return;
    onPick(index);
    setPicks((n) => n + 1);
  };
  const disabled = names.length === 0;
  return (
    <div className="zav-field">
      {labelInside ? null : <Caption text={label} />}
      <IonSelect
        ref={selectRef}
        className="zav-field__select"
        mode="md"
        fill="outline"
        interface="popover"
        justify="space-between"
        interfaceOptions={{ cssClass: 'zav-field__popover', size: 'cover' }}
        {...(labelInside ? { label, labelPlacement: 'floating' as const } : { 'aria-label': label })}
        value={selected < 0 ? undefined : selected}
        disabled={disabled}
        onIonChange={onChange}
      >
        {names.map((name, i) => (
          <IonSelectOption key={i} value={i}>
            {name}
          </IonSelectOption>
        ))}
      </IonSelect>
      <ErrorLine message={message} />
    </div>
  );
}

/**
 * A caption above an outlined single choice among `items`, showing `value`. Disabled when `items` is
 * empty. Checked by the form: "Required" while no item is chosen.
 */
export function dropdown(
  label: string,
  items: readonly string[],
  value: string | null,
  onChanged: (text: string) => void,
): JSX.Element {
  const selected = value === null ? -1 : items.indexOf(value);
  return (
    <ChoiceBox
      label={label}
      names={items}
      selected={selected}
      labelInside={false}
      onPick={(i) => {
        const item = items[i];
        if (item !== undefined) onChanged(item);
      }}
    />
  );
}

function optionIndex<T extends NamedOption>(options: readonly T[], value: T | null): number {
  if (value === null) return -1;
  const same = options.indexOf(value);
  if (same >= 0) return same;
  if ('id' in value) {
    const id = (value as NamedOption & { id: unknown }).id;
    return options.findIndex((o) => 'id' in o && (o as NamedOption & { id: unknown }).id === id);
  }
  return -1;
}

function optionChoice<T extends NamedOption>(
  label: string,
  options: readonly T[],
  value: T | null,
  onChanged: (option: T) => void,
  labelInside: boolean,
): JSX.Element {
  return (
    <ChoiceBox
      label={label}
      names={options.map((o) => o.name)}
      selected={optionIndex(options, value)}
      labelInside={labelInside}
      onPick={(i) => {
        const option = options[i];
        if (option !== undefined) onChanged(option);
      }}
    />
  );
}

/** A single choice among the options' names with `label` inside the box. "Required" while unset. */
export function yesNo<T extends NamedOption>(
  label: string,
  options: readonly T[],
  value: T | null,
  onChanged: (option: T) => void,
): JSX.Element {
  return optionChoice(label, options, value, onChanged, true);
}

/** A caption above a single choice among the options' names. "Required" while unset. */
export function yesNoDropdown<T extends NamedOption>(
  label: string,
  options: readonly T[],
  value: T | null,
  onChanged: (option: T) => void,
): JSX.Element {
  return optionChoice(label, options, value, onChanged, false);
}

interface DateBoxProps {
  readonly label: string;
  readonly controller: TextBinding;
  /** The picker's range and starting date, worked out when it opens. */
  readonly range: () => { min: DateParts; max: DateParts; start: DateParts };
  readonly onPicked: (date: DateParts) => void;
}

function DateBox({ label, controller, range, onPicked }: DateBoxProps): JSX.Element {
  const text = useControllerText(controller);
  const message = useFieldCheck(() => (controller.text === '' ? requiredMessage : null));
  const [open, setOpen] = useState<{ min: DateParts; max: DateParts; start: DateParts } | null>(null);
  const inputId = useId();
  const openPicker = (): void => {
    setOpen(range());
  };
  const onChange = (value: unknown): void => {
    const picked = parsePickerDate(value);
    if (picked) onPicked(picked);
  };
  // A plain input rather than ion-input: Ionic's scroll assist takes over the first tap on an ion-input
  // low on the screen (it moves the input aside to focus it), so that tap would never reach the picker.
  // The outline is a fieldset whose legend cuts the notch the floating label sits in.
  return (
    <div className="zav-field">
      <div className={`zav-date${text === '' ? '' : ' zav-date--filled'}`} onClick={openPicker}>
        <input
          id={inputId}
          className="zav-date__text"
          type="text"
          inputMode="none"
          readOnly
          value={text}
          onKeyDown={(ev) => {
            if (ev.key === 'Enter' || ev.key === ' ') {
              ev.preventDefault();
              openPicker();
            }
          }}
        />
        <label className="zav-date__label" htmlFor={inputId}>
          {label}
        </label>
        <IonIcon className="zav-date__icon" icon={calendarOutline} aria-hidden="true" />
        <fieldset className="zav-date__outline" aria-hidden="true">
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      <ErrorLine message={message} />
      <IonModal
        className="zav-date__modal"
        isOpen={open !== null}
        onDidDismiss={() => {
          setOpen(null);
        }}
      >
        {open ? (
          <IonDatetime
            presentation="date"
            showDefaultButtons
            min={formatPaddedDate(open.min)}
            max={formatPaddedDate(open.max)}
            value={formatPaddedDate(open.start)}
            onIonChange={(ev) => {
              onChange(ev.detail.value);
            }}
          />
        ) : null}
      </IonModal>
    </div>
  );
}

/**
 * A read-only box with `label` inside and a calendar icon; a tap opens a date picker from 1 January 1950
 * to today, starting at today. A pick writes 2024-03-07 into `controller`, then calls `onSelected`.
 * "Required" while the text is empty.
 */
export function dateField(
  label: string,
  controller: TextBinding,
  options: {
    /** Receives the picked day as a local date at midnight. */
    readonly onSelected?: ((date: Date) => void) | null;
  } = {},
): JSX.Element {
  const { onSelected } = options;
  return (
    <DateBox
      label={label}
      controller={controller}
      range={() => {
        const today = localToday();
        return { min: earliestPickableDate, max: today, start: today };
      }}
      onPicked={(date) => {
        controller.setText(formatPaddedDate(date));
        onSelected?.(new Date(date.year, date.month - 1, date.day));
      }}
    />
  );
}

/**
 * The "Age (उम्र)" box: a tap picks a birth date no later than 21 years before today (also where the
 * picker starts); writes the birth date 2003-3-7 into `dobController` and the age in whole years into
 * `ageController`. "Required" while the age is empty.
 */
export function agePicker(ageController: TextBinding, dobController: TextBinding): JSX.Element {
  return (
    <DateBox
      label="Age (उम्र)"
      controller={ageController}
      range={() => {
        const latest = latestBirthDate(localToday());
        return { min: earliestPickableDate, max: latest, start: latest };
      }}
      onPicked={(birth) => {
        dobController.setText(formatUnpaddedDate(birth));
        ageController.setText(String(ageInYears(birth, localToday())));
      }}
    />
  );
}

/** The children in one column, each followed by a gap of 12 x scale. */
export function grid(rr: Sizing, children: readonly ReactNode[]): JSX.Element {
  return (
    <div className="zav-grid">
      {children.map((child, i) => (
        <div key={i} style={{ marginBottom: 12 * rr.scale }}>
          {child}
        </div>
      ))}
    </div>
  );
}

/** A section heading. */
export function title(text: string): JSX.Element {
  return (
    <div className="zav-title" role="heading" aria-level={2}>
      {text}
    </div>
  );
}

function SearchBar({
  controller,
  onFilterTap,
  onChanged,
  rr,
}: {
  controller: TextBinding;
  onFilterTap: () => void;
  onChanged: (text: string) => void;
  rr: Sizing;
}): JSX.Element {
  const text = useControllerText(controller);
  const s = rr.scale;
  return (
    <div
      className="zav-search"
      style={{ height: 52 * s, borderRadius: 30 * s, margin: 6 * s, paddingInline: 14 * s }}
    >
      <IonIcon className="zav-search__icon" icon={searchOutline} aria-hidden="true" />
      <input
        className="zav-search__input"
        type="search"
        enterKeyHint="search"
        placeholder="Search"
        aria-label="Search"
        value={text}
        onChange={(ev) => {
          controller.setText(ev.target.value);
          onChanged(ev.target.value);
        }}
      />
      <IonButton fill="clear" className="zav-search__filter" aria-label="Filter" onClick={onFilterTap}>
        <IonIcon slot="icon-only" icon={funnelOutline} />
      </IonButton>
    </div>
  );
}

/** The rounded search bar of a listing: every change hands the whole text to `onChanged`. */
export function searchBar(
  controller: TextBinding,
  onFilterTap: () => void,
  onChanged: (text: string) => void,
  rr: Sizing,
): JSX.Element {
  return <SearchBar controller={controller} onFilterTap={onFilterTap} onChanged={onChanged} rr={rr} />;
}

/** What a card row shows for `value`: the trimmed text, or "N/A" for none, blanks or "null". */
export function cardRowValue(value: string | null | undefined): string {
  const trimmed = (value ?? '').trim();
  return trimmed === '' || trimmed.toLowerCase() === 'null' ? 'N/A' : trimmed;
}

/** The sizes a card row takes from its surroundings: the scale and the label column's width. */
export function cardRowSizing(rr: Sizing): CSSProperties {
  return {
    '--zav-s': rr.scale,
    '--zav-card-label-w': `${String((rr.isTablet ? 220 : 140) * rr.scale)}px`,
  } as CSSProperties;
}

/**
 * One label : value row of a record card, sized by the `--zav-s` and `--zav-card-label-w` its card or
 * list sets (see {@link cardRowSizing}): no inline style of its own, so the rows of many cards share
 * their computed styles.
 */
export function cardRow(label: string, value: string | null | undefined, style?: CSSProperties): JSX.Element {
  return (
    <div className="zav-card-row" style={style}>
      <div className="zav-card-row__label">{label}</div>
      <div className="zav-card-row__colon">:</div>
      <div className="zav-card-row__value">{cardRowValue(value)}</div>
    </div>
  );
}

/** One label : value row of a record card, sized for `rr` on its own. */
export function listCardRow(rr: Sizing, label: string, value: string | null | undefined): JSX.Element {
  return cardRow(label, value, cardRowSizing(rr));
}

/** True when the address names an image the app can show (jpg, jpeg, png, webp). */
export function isImageUrl(url: string): boolean {
  const lower = url.toLowerCase();
  return ['.jpg', '.jpeg', '.png', '.webp'].some((ext) => lower.endsWith(ext));
}

const uploadableExtensions = new Set(['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx']);

/** True when the file's extension is one the server takes as a report or photo. */
export function isValidExposureFile(filePath: string): boolean {
  const dot = filePath.lastIndexOf('.');
  const ext = (dot < 0 ? filePath : filePath.slice(dot + 1)).toLowerCase();
  return uploadableExtensions.has(ext);
}
