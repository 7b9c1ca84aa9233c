/*
 * Turns one field description into its form control. The description's control kind picks a small
 * component, which binds the shared widget builders to the form. Choices are read as slices of the
 * form's values and written back through form.update, while text, date and age boxes work on
 * controllers looked up by field id. Splitting the kinds into components lets each one subscribe
 * to just the values it draws.
 */
import { memo, type JSX } from 'react';
import { agePicker, dateField, dropdown, field, yesNo, yesNoDropdown } from '../commonWidget';
import { requiredMessage, useFieldCheck } from '../FormScope';
import { assertNever } from './assertNever';
import type {
  AgeFieldSpec,
  CustomFieldSpec,
  DateFieldSpec,
  FieldSpec,
  FixedChoiceFieldSpec,
  MasterChoiceFieldSpec,
  TextFieldSpec,
  YesNoFieldSpec,
} from './fields';
import { entryById, entryByName, type FormStore } from './formValues';
import { answer, isGateOpen } from './gates';
import { Watched } from './renderProbe';
import { SchemesBox } from './SchemesBox';
import { useFormSlice, type RecordFormState } from './useRecordFormState';

export interface FieldBoxProps {
  readonly spec: FieldSpec;
  /** Every field of the form, for the boxes a yes/no question enables. */
  readonly fields: readonly FieldSpec[];
  readonly form: RecordFormState;
  readonly store: FormStore;
}

/**
 * The type parameter narrows the description to one control kind, so a box can read that kind's
 * own properties without checks.
 */
interface BoxProps<S extends FieldSpec> {
  readonly spec: S;
  readonly form: RecordFormState;
}

/** Follows only its gate's openness; its text lives in its controller. */
function TextBox({ spec, form }: BoxProps<TextFieldSpec>): JSX.Element {
  // The slice is a boolean, so edits elsewhere redraw this box only when they flip the gate. The
  // hook runs even for a read-only field, keeping the hook order fixed.
  const gateOpen = useFormSlice(form, (v) => isGateOpen(v, spec.gate));
  // A closed box must not be required, or the user would face an error in a box that cannot be
  // filled. When open, a description that leaves out "required" counts as required.
  const open = !spec.readOnly && gateOpen;
  return field(spec.label, form.controller(spec.id), {
    enabled: open,
    required: open && (spec.required ?? true),
    keyboard: spec.keyboard ?? 'text',
    digitsOnly: spec.digitsOnly ?? false,
    maxLength: spec.maxLength ?? null,
  });
}

function DateBox({ spec, form }: BoxProps<DateFieldSpec>): JSX.Element {
  const onPicked = spec.onPicked;
  return dateField(spec.label, form.controller(spec.id), {
    onSelected: onPicked
      ? (date) => {
          // getMonth counts from 0, so March arrives as 2 and is passed on as 3. The handler also
          // receives the current values and returns the next ones.
          form.update((v) =>
            onPicked({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }, v),
          );
        }
      : null,
  });
}

function AgeBox({ spec, form }: BoxProps<AgeFieldSpec>): JSX.Element {
  // The picker works on two controllers: the field's own and the one registered under dobId.
  return agePicker(form.controller(spec.id), form.controller(spec.dobId));
}

function YesNoBox({
  spec,
  form,
  fields,
  store,
}: BoxProps<YesNoFieldSpec> & { fields: readonly FieldSpec[]; store: FormStore }): JSX.Element {
  const chosen = useFormSlice(form, (v) => v.answers[spec.id] ?? null);
  // Any variant other than "inside" gets the dropdown form.
  const build = spec.variant === 'inside' ? yesNo : yesNoDropdown;
  return build(spec.label, store.options, chosen, (option) => {
    // The whole field list goes along because an answer can affect the boxes gated by this
    // question.
    form.update((v) => answer(v, fields, spec.id, option));
  });
}

function MasterChoiceBox({
  spec,
  form,
  store,
}: BoxProps<MasterChoiceFieldSpec> & { store: FormStore }): JSX.Element {
  const id = useFormSlice(form, (v) => v.ids[spec.id] ?? null);
  const items = spec.items(store);
  // The form stores an id while the dropdown deals in names, so both directions are translated
  // here. An id with no entry shows as nothing chosen, and a name with no entry is stored as null.
  return dropdown(
    spec.label,
    items.map((i) => i.name),
    entryById(items, id)?.name ?? null,
    (name) => {
      form.update((v) => ({ ...v, ids: { ...v.ids, [spec.id]: entryByName(items, name)?.id ?? null } }));
    },
  );
}

function FixedChoiceBox({ spec, form }: BoxProps<FixedChoiceFieldSpec>): JSX.Element {
  const chosen = useFormSlice(form, (v) => v.choices[spec.id] ?? null);
  return dropdown(spec.label, spec.choices, chosen, (text) => {
    // The chosen text itself is stored. Both levels are copied, so the other choices carry over
    // and the previous values stay unchanged.
    form.update((v) => ({ ...v, choices: { ...v.choices, [spec.id]: text } }));
  });
}

/** A custom field may read anything, so it follows every change of the values. */
function CustomBox({ spec, form }: BoxProps<CustomFieldSpec>): JSX.Element {
  const values = useFormSlice(form, (v) => v);
  // The check reads a snapshot taken when it runs, not the values of the last draw. A field
  // without a check yields no message.
  const message = useFieldCheck(() => (spec.check && !spec.check(form.snapshot()) ? requiredMessage : null));
  return (
    <div className="zav-record-form__custom">
      {spec.render({
        values,
        snapshot: form.snapshot,
        controller: form.controller,
        update: form.update,
      })}
      {message !== null && <div className="zav-record-form__error">{message}</div>}
    </div>
  );
}

/**
 * Each case returns an element instead of calling the component as a function, so the hooks belong
 * to that component and may differ between kinds.
 */
function box({ spec, fields, form, store }: FieldBoxProps): JSX.Element {
  switch (spec.control) {
    case 'text':
      return <TextBox spec={spec} form={form} />;
    case 'date':
      return <DateBox spec={spec} form={form} />;
    case 'age':
      return <AgeBox spec={spec} form={form} />;
    case 'yesNo':
      return <YesNoBox spec={spec} form={form} fields={fields} store={store} />;
    case 'masterChoice':
      return <MasterChoiceBox spec={spec} form={form} store={store} />;
    case 'fixedChoice':
      return <FixedChoiceBox spec={spec} form={form} />;
    case 'schemes':
      return <SchemesBox id={spec.id} form={form} store={store} />;
    case 'custom':
      return <CustomBox spec={spec} form={form} />;
    default:
      // With every kind handled above, spec is narrowed to never here; a new kind without a case
      // becomes a type error.
      return assertNever(spec);
  }
}

/** One box of a form, drawn by the shared builders from its description. */
function FieldBoxImpl(props: FieldBoxProps): JSX.Element {
  return <Watched id={props.spec.id}>{box(props)}</Watched>;
}

/**
 * Its props stay the same for the form's life, so a box draws itself again only when the slice of the
 * values it follows changes (or its controller's text does).
 */
export const FieldBox = memo(FieldBoxImpl);
