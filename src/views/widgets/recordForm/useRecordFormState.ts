import { useCallback, useEffect, useRef, useState } from 'react';
import { TextController } from '../TextController';
import type { FieldSpec } from './fields';
import { emptyFormValues, type FormStore, type FormValues } from './formValues';
import { allFields, type RecordFormKind } from './recordFormKind';

/** The ids of the boxes whose text lives in a controller (typing redraws only that box). */
function textIds(fields: readonly FieldSpec[]): string[] {
  const ids: string[] = [];
  for (const f of fields) {
    if (f.control === 'text' || f.control === 'date') ids.push(f.id);
    else if (f.control === 'age') ids.push(f.id, f.dobId);
  }
  return ids;
}

export interface RecordFormState {
  /** The values with the texts as they stand in the boxes. */
  readonly snapshot: () => FormValues;
  /** The values of the last render (texts excluded: read them through `snapshot` or a controller). */
  readonly values: FormValues;
  readonly controllers: ReadonlyMap<string, TextController>;
  readonly controller: (id: string) => TextController;
  /** Applies a change; texts it changes are written into their boxes. */
  readonly update: (change: (values: FormValues) => FormValues) => void;
}

/**
 * The open form's values: prefilled once from the record in edit mode, empty in add mode. Later
 * changes of the master data do not refill them.
 */
export function useRecordFormState<R>(
  kind: RecordFormKind<R>,
  isAdd: boolean,
  record: R | null,
  store: FormStore,
): RecordFormState {
  const [initial] = useState<FormValues>(() => {
    if (isAdd || record === null) return emptyFormValues;
    const prefilled = kind.prefill(record, store);
    return kind.derive ? kind.derive.compute(prefilled) : prefilled;
  });
  const [controllers] = useState(() => {
    const map = new Map<string, TextController>();
    for (const id of textIds(allFields(kind))) map.set(id, new TextController(initial.texts[id] ?? ''));
    return map;
  });
  const [values, setValues] = useState<FormValues>(initial);
  const latest = useRef(values);
  /** True while a change is written into the boxes: their notices are not typing. */
  const writing = useRef(false);

  const snapshot = useCallback((): FormValues => {
    const texts: Record<string, string> = { ...latest.current.texts };
    for (const [id, c] of controllers) texts[id] = c.text;
    return { ...latest.current, texts };
  }, [controllers]);

  const update = useCallback(
    (change: (values: FormValues) => FormValues) => {
      const before = snapshot();
      let next = change(before);
      const derive = kind.derive;
      if (derive?.from.some((id) => (before.texts[id] ?? '') !== (next.texts[id] ?? ''))) {
        next = derive.compute(next);
      }
      writing.current = true;
      try {
        for (const [id, text] of Object.entries(next.texts)) {
          const c = controllers.get(id);
          if (c) c.text = text;
        }
      } finally {
        writing.current = false;
      }
      latest.current = next;
      setValues(next);
    },
    [controllers, kind, snapshot],
  );

  // A derived value (a total of counts, say) follows the typing in the boxes it is made from.
  useEffect(() => {
    const derive = kind.derive;
    if (!derive) return undefined;
    const unsubscribe = derive.from.flatMap((id) => {
      const c = controllers.get(id);
      return c
        ? [
            c.subscribe(() => {
              if (!writing.current) update(derive.compute);
            }),
          ]
        : [];
    });
    return () => {
      for (const u of unsubscribe) u();
    };
  }, [controllers, kind, update]);

  const controller = useCallback(
    (id: string): TextController => {
      const c = controllers.get(id);
      if (!c) throw new Error(`No text box "${id}" in this form`);
      return c;
    },
    [controllers],
  );

  return { snapshot, values, controllers, controller, update };
}
