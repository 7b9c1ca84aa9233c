import { useEffect, useState, useSyncExternalStore } from 'react';
import { TextController } from '../TextController';
import type { FieldSpec } from './fields';
import { emptyFormValues, type FormStore, type FormValues } from './formValues';
import { allFields, type Derivation, type EditedRecord, type RecordFormKind } from './recordFormKind';

/** The ids of the boxes whose text lives in a controller (typing redraws only that box). */
function textIds(fields: readonly FieldSpec[]): string[] {
  const ids: string[] = [];
  for (const f of fields) {
    if (f.control === 'text' || f.control === 'date') ids.push(f.id);
    else if (f.control === 'age') ids.push(f.id, f.dobId);
  }
  return ids;
}

/**
 * The open form: one object for the form's whole life, which boxes subscribe to. Each box reads the
 * slice it shows (`useFormSlice`) and redraws only when that slice changes, so a choice redraws its own
 * box and the boxes that depend on it, and typing redraws only the box typed into.
 */
export interface RecordFormState {
  /** The values with the texts as they stand in the boxes. */
  readonly snapshot: () => FormValues;
  /**
   * The values as of the last change (texts excluded: read them through `snapshot` or a controller).
   * A new object after every change, so a subscriber can compare by identity.
   */
  readonly values: FormValues;
  readonly controllers: ReadonlyMap<string, TextController>;
  readonly controller: (id: string) => TextController;
  /** Applies a change; texts it changes are written into their boxes. */
  readonly update: (change: (values: FormValues) => FormValues) => void;
  /** Calls `listener` after every change of `values`; returns the unsubscribe function. */
  readonly subscribe: (listener: () => void) => () => void;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

function sameEntries(
  a: Readonly<Record<string, unknown>>,
  b: Readonly<Record<string, unknown>>,
  skip: (key: string) => boolean = () => false,
): boolean {
  if (a === b) return true;
  const aKeys = Object.keys(a).filter((k) => !skip(k));
  const bKeys = Object.keys(b).filter((k) => !skip(k));
  return aKeys.length === bKeys.length && aKeys.every((k) => Object.hasOwn(b, k) && Object.is(a[k], b[k]));
}

/**
 * Whether two values differ only in texts that live in controllers (which the boxes follow on their
 * own). Maps are compared entry by entry, since a derivation rebuilds them even when nothing changed.
 */
function sameApartFromBoxTexts(
  a: FormValues,
  b: FormValues,
  controllers: ReadonlyMap<string, TextController>,
): boolean {
  const aa = new Map<string, unknown>(Object.entries(a));
  const bb = new Map<string, unknown>(Object.entries(b));
  for (const key of new Set([...aa.keys(), ...bb.keys()])) {
    const x = aa.get(key);
    const y = bb.get(key);
    if (Object.is(x, y)) continue;
    if (!isRecord(x) || !isRecord(y)) return false;
    if (!sameEntries(x, y, key === 'texts' ? (id) => controllers.has(id) : undefined)) return false;
  }
  return true;
}

class OpenForm implements RecordFormState {
  private _values: FormValues;
  private readonly _listeners = new Set<() => void>();
  /** True while a change is being written into the boxes: their own notices must not derive again. */
  private _writing = false;
  readonly controllers: ReadonlyMap<string, TextController>;

  constructor(
    initial: FormValues,
    ids: readonly string[],
    private readonly _derive: Derivation | undefined,
  ) {
    this._values = initial;
    this.controllers = new Map(ids.map((id) => [id, new TextController(initial.texts[id] ?? '')]));
  }

  get values(): FormValues {
    return this._values;
  }

  readonly snapshot = (): FormValues => {
    const texts: Record<string, string> = { ...this._values.texts };
    for (const [id, c] of this.controllers) texts[id] = c.text;
    return { ...this._values, texts };
  };

  readonly controller = (id: string): TextController => {
    const c = this.controllers.get(id);
    if (!c) throw new Error(`No text box "${id}" in this form`);
    return c;
  };

  readonly update = (change: (values: FormValues) => FormValues): void => {
    const before = this.snapshot();
    let next = change(before);
    // A change that writes into the boxes a value is made from (a look-up, a gate) moves it too.
    const derive = this._derive;
    if (derive?.from.some((id) => (before.texts[id] ?? '') !== (next.texts[id] ?? ''))) {
      next = derive.compute(next);
    }
    this._values = next;
    this.writeTexts(next);
    this.notify();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /**
   * A derived value follows the typing in the boxes it is made from. A keystroke that changes only
   * texts of boxes (the typed one, a derived total) stays in the controllers, so no box but those
   * redraws; anything else the derivation changes is a change of the values like any other.
   */
  readonly rederive = (): void => {
    if (!this._derive || this._writing) return;
    const next = this._derive.compute(this.snapshot());
    const changed = !sameApartFromBoxTexts(this._values, next, this.controllers);
    if (changed) this._values = next;
    this.writeTexts(next);
    if (changed) this.notify();
  };

  private writeTexts(next: FormValues): void {
    this._writing = true;
    try {
      for (const [id, text] of Object.entries(next.texts)) {
        const c = this.controllers.get(id);
        if (c) c.text = text;
      }
    } finally {
      this._writing = false;
    }
  }

  private notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/**
 * The values a form opens with: empty in add mode; in edit mode the kind's prefill of the record, with
 * its derived value worked out. An empty form leaves a derived value empty until one of its boxes
 * changes.
 */
export function openingValues<R extends EditedRecord>(
  kind: Pick<RecordFormKind<R>, 'prefill' | 'derive'>,
  isAdd: boolean,
  record: R | null,
  store: FormStore,
): FormValues {
  if (isAdd || record === null) return emptyFormValues;
  const prefilled = kind.prefill(record, store);
  return kind.derive ? kind.derive.compute(prefilled) : prefilled;
}

/**
 * The open form's values: prefilled once from the record in edit mode, empty in add mode. Later
 * changes of the master data do not refill them. The object stays the same for the form's life.
 */
export function useRecordFormState<R extends EditedRecord>(
  kind: RecordFormKind<R>,
  isAdd: boolean,
  record: R | null,
  store: FormStore,
): RecordFormState {
  const [form] = useState(
    () => new OpenForm(openingValues(kind, isAdd, record, store), textIds(allFields(kind)), kind.derive),
  );

  useEffect(() => {
    const derive = kind.derive;
    if (!derive) return undefined;
    const unsubscribe = derive.from.flatMap((id) => {
      const c = form.controllers.get(id);
      return c ? [c.subscribe(form.rederive)] : [];
    });
    return () => {
      for (const u of unsubscribe) u();
    };
  }, [form, kind]);

  return form;
}

/**
 * One slice of the open form's values; the caller redraws only when the slice changes (compared by
 * identity, so `select` must return a held value or a primitive, never a new object or array).
 */
export function useFormSlice<T>(form: RecordFormState, select: (values: FormValues) => T): T {
  return useSyncExternalStore(form.subscribe, () => select(form.values));
}

const noIds: readonly number[] = [];

/** A multi-select's ids; the same empty list while none is chosen. */
export function listOf(values: FormValues, id: string): readonly number[] {
  return values.lists[id] ?? noIds;
}
