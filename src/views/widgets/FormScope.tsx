import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { JSX } from 'react';

/** The one message every failing box shows. */
export const requiredMessage = 'Required';

/** A box's check: null when valid, else the message to show under the box. */
export type FieldCheck = () => string | null;

interface RegisteredCheck {
  readonly run: FieldCheck;
  readonly show: (message: string | null) => void;
}

/**
 * The handle a screen keeps for its form (what it validates on "Submit"). Boxes inside the matching
 * `Form` register their checks with it while they are mounted.
 */
export class FormKey {
  private readonly _checks = new Set<RegisteredCheck>();

  /** @internal used by the boxes of the form */
  register(check: RegisteredCheck): () => void {
    this._checks.add(check);
    return () => {
      this._checks.delete(check);
    };
  }

  /**
   * Runs every mounted box's check; each box shows its message (or clears it). True when all passed.
   * Nothing else ever runs the checks: typing does not validate.
   */
  validate(): boolean {
    let valid = true;
    for (const check of this._checks) {
      const message = check.run();
      check.show(message);
      if (message !== null) valid = false;
    }
    return valid;
  }
}

/** A form key made once for the calling component's lifetime. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

const FormContext = createContext<FormKey | null>(null);

/** Encloses the boxes whose checks `formKey.validate()` runs. */
export function Form({ formKey, children }: { formKey: FormKey; children?: ReactNode }): JSX.Element {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * Registers `check` with the enclosing form (none outside a form) and gives the message the box shows:
 * null until the form's first validation, then what the last validation found.
 */
export function useFieldCheck(check: FieldCheck): string | null {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef(check);
  useLayoutEffect(() => {
    latest.current = check;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({ run: () => latest.current(), show: setMessage });
  }, [form]);
  return message;
}
