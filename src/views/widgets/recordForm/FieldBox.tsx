import { memo, type JSX } from 'react';
import { agePicker, dateField, dropdown, field, yesNo, yesNoDropdown } from '../commonWidget';
import { requiredMessage, useFieldCheck } from '../FormScope';
import { assertNever } from './assertNever';
import type { CustomFieldSpec, FieldSpec } from './fields';
import { entryById, entryByName, type FormStore, type FormValues } from './formValues';
import { answer, isGateOpen } from './gates';
import { SchemesBox } from './SchemesBox';
import type { RecordFormState } from './useRecordFormState';

export interface FieldBoxProps {
  readonly spec: FieldSpec;
  /** Every field of the form, for the boxes a yes/no question enables. */
  readonly fields: readonly FieldSpec[];
  readonly values: FormValues;
  readonly form: RecordFormState;
  readonly store: FormStore;
}

function CustomBox({ spec, form }: { spec: CustomFieldSpec; form: RecordFormState }): JSX.Element {
  const message = useFieldCheck(() => (spec.check && !spec.check(form.snapshot()) ? requiredMessage : null));
  return (
    <div className="zav-record-form__custom">
      {spec.render({
        values: form.values,
        snapshot: form.snapshot,
        controller: form.controller,
        update: form.update,
      })}
      {message !== null && <div className="zav-record-form__error">{message}</div>}
    </div>
  );
}

/** One box of a form, drawn by the shared builders from its description. */
function FieldBoxImpl({ spec, fields, values, form, store }: FieldBoxProps): JSX.Element {
  switch (spec.control) {
    case 'text': {
      const open = !spec.readOnly && isGateOpen(values, spec.gate);
      return field(spec.label, form.controller(spec.id), {
        enabled: open,
        required: open && (spec.required ?? true),
        keyboard: spec.keyboard ?? 'text',
        digitsOnly: spec.digitsOnly ?? false,
        maxLength: spec.maxLength ?? null,
      });
    }
    case 'date': {
      const onPicked = spec.onPicked;
      return dateField(spec.label, form.controller(spec.id), {
        onSelected: onPicked
          ? (date) => {
              form.update((v) =>
                onPicked({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }, v),
              );
            }
          : null,
      });
    }
    case 'age':
      return agePicker(form.controller(spec.id), form.controller(spec.dobId));
    case 'yesNo': {
      const build = spec.variant === 'inside' ? yesNo : yesNoDropdown;
      return build(spec.label, store.options, values.answers[spec.id] ?? null, (option) => {
        form.update((v) => answer(v, fields, spec.id, option));
      });
    }
    case 'masterChoice': {
      const items = spec.items(store);
      return dropdown(
        spec.label,
        items.map((i) => i.name),
        entryById(items, values.ids[spec.id] ?? null)?.name ?? null,
        (name) => {
          form.update((v) => ({ ...v, ids: { ...v.ids, [spec.id]: entryByName(items, name)?.id ?? null } }));
        },
      );
    }
    case 'fixedChoice':
      return dropdown(spec.label, spec.choices, values.choices[spec.id] ?? null, (text) => {
        form.update((v) => ({ ...v, choices: { ...v.choices, [spec.id]: text } }));
      });
    case 'schemes':
      return <SchemesBox id={spec.id} values={values} form={form} store={store} />;
    case 'custom':
      return <CustomBox spec={spec} form={form} />;
    default:
      return assertNever(spec);
  }
}

/** Redraws a box only when what it shows changed: typing into one box leaves the others alone. */
export const FieldBox = memo(FieldBoxImpl);
