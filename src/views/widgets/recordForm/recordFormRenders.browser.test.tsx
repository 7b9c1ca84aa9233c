// Which boxes of an open form draw themselves again after a change: a choice redraws its own box and
// the boxes that depend on it, typing only the box typed into (and a derived box when its value moves).
import { useEffect } from 'react';
import { describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { chooseOption } from '../../../testing/choices';
import { masterDataFrom } from '../../../testing/masterData';
import { formRedraws } from '../../../testing/redraws';
import { renderApp } from '../../../testing/renderApp';
import { NavigationService } from '../../../utils/NavigationService';
import type { CustomFieldContext, FieldSpec } from './fields';
import { emptyFormValues, withText, type FormValues } from './formValues';
import { RecordForm } from './RecordForm';
import type { RecordFormKind } from './recordFormKind';
import { from } from './saveBody';
import { captionedSelect, formRoot } from '../../../testing/formBoxes';

const apiBase = inject('apiBase');

/**
 * Needed only as the type argument of `RecordFormKind`; the forms here open with a null record.
 */
interface Plain {
  readonly id: number;
}

/**
 * The ids double as the names in the expected redraw lists, which are in alphabetical order, not
 * in this order. `phone` opens through its `gate`, and `children` is read-only because the kind's
 * `derive` fills it.
 */
const baseFields: readonly FieldSpec[] = [
  { control: 'text', id: 'name', label: 'Name' },
  { control: 'yesNo', id: 'hasPhone', label: 'Has a phone', variant: 'caption' },
  { control: 'text', id: 'phone', label: 'Phone', digitsOnly: true, gate: 'hasPhone' },
  { control: 'text', id: 'boys', label: 'Boys', digitsOnly: true },
  { control: 'text', id: 'girls', label: 'Girls', digitsOnly: true },
  { control: 'text', id: 'children', label: 'Children', readOnly: true },
  { control: 'fixedChoice', id: 'season', label: 'Season', choices: ['Summer', 'Winter'] },
];

/** The children are the boys and girls counted together; empty while both are. */
function deriveChildren(values: FormValues): FormValues {
  const boys = values.texts.boys ?? '';
  const girls = values.texts.girls ?? '';
  // A single empty box counts as 0, so boys "3" with girls "" gives "3", and girls "0" gives "3"
  // again. That unchanged text is what the typing test relies on to see no redraw of the children.
  const total = boys === '' && girls === '' ? '' : String(Number(boys || '0') + Number(girls || '0'));
  return withText(values, 'children', total);
}

function kindOf(
  fields: readonly FieldSpec[],
  extra: Partial<RecordFormKind<Plain>> = {},
): RecordFormKind<Plain> {
  return {
    titleAdd: 'Add Counted Record',
    titleEdit: 'Edit Counted Record',
    sections: [{ title: 'Counts', fields }],
    signature: false,
    trimTexts: true,
    body: [
      ['district_id', from.district],
      ['name', from.text('name')],
    ],
    // `extra` is spread after these defaults, so a test can replace any of them or add a behaviour
    // hook.
    prefill: () => emptyFormValues,
    send: () => Promise.reject(new Error('this form is never saved')),
    derive: { from: ['boys', 'girls'], compute: deriveChildren },
    ...extra,
  };
}

masterDataFrom(apiBase);
/** The parts that drew themselves since the last call, by id. */
const redrawn = formRedraws();

const selectCaptioned = (label: string): HTMLIonSelectElement => captionedSelect(label, formRoot());

/**
 * `exact` matters because a name otherwise matches as a case-insensitive substring, and "Phone" is
 * also part of "Has a phone".
 */
const box = (label: string) => page.getByRole('textbox', { name: label, exact: true });

/**
 * Opens the form in add mode and returns once it can be typed into. The navigation promise is not
 * awaited; the visible title and name box tell that the form is there.
 */
async function openForm(kind: RecordFormKind<Plain>): Promise<void> {
  await renderApp('/login');
  void NavigationService.navigateTo<boolean>(<RecordForm kind={kind} isAdd record={null} />);
  await expect.element(page.getByText('Add Counted Record')).toBeVisible();
  await expect.element(box('Name')).toBeVisible();
  // Throws away the draws of the opening itself, so that each test counts from its own first
  // change.
  redrawn();
}

describe('RecordForm redraws', () => {
  it('a gate answer redraws the gate and the box it opens or closes, nothing else', async () => {
    await openForm(kindOf(baseFields));
    await userEvent.type(box('Name'), 'Sita');
    // Drops the redraws of the typing, leaving the next list to the gate answer alone.
    redrawn();

    await chooseOption(selectCaptioned('Has a phone'), 'Yes');
    await expect.element(box('Phone')).toBeEnabled();
    expect(redrawn()).toEqual(['hasPhone', 'phone']);

    await userEvent.type(box('Phone'), '98');
    redrawn();
    await chooseOption(selectCaptioned('Has a phone'), 'No');
    // Closing the gate both disables the box and empties the "98". Both are awaited before the
    // redraws are read, so that a late one is not missed.
    await expect.element(box('Phone')).toBeDisabled();
    await expect.element(box('Phone')).toHaveValue('');
    expect(redrawn()).toEqual(['hasPhone', 'phone']);
    await expect.element(box('Name')).toHaveValue('Sita');

    // No box is gated by the season and the derivation does not read it, so only its own box
    // redraws.
    await chooseOption(selectCaptioned('Season'), 'Winter');
    expect(redrawn()).toEqual(['season']);
  });

  it('typing redraws only the box typed into, and the derived box only when its value changes', async () => {
    await openForm(kindOf(baseFields));
    await userEvent.type(box('Name'), 'Ram');
    await expect.element(box('Name')).toHaveValue('Ram');
    expect(redrawn()).toEqual(['name']);

    await userEvent.type(box('Boys'), '3');
    await expect.element(box('Children')).toHaveValue('3');
    expect(redrawn()).toEqual(['boys', 'children']);

    // Girls goes from "" to "0" while the sum stays "3", so the children box keeps its value and
    // is absent from the list.
    await userEvent.type(box('Girls'), '0');
    await expect.element(box('Girls')).toHaveValue('0');
    expect(redrawn()).toEqual(['girls']);

    // The 4 follows the 0 already in the box, and `Number` reads "04" as 4, so 3 + 4 moves the
    // children to "7".
    await userEvent.type(box('Girls'), '4');
    await expect.element(box('Children')).toHaveValue('7');
    expect(redrawn()).toEqual(['children', 'girls']);
  });

  it('custom fields and the kind behaviour follow every change of the values, but not typing', async () => {
    const echo: FieldSpec = {
      control: 'custom',
      id: 'echo',
      label: 'Echo',
      // Reads an answer straight from the form's values, so its text shows whether the field was
      // drawn with the current ones.
      render: ({ values }: CustomFieldContext) => (
        <div>{`Phone answer: ${values.answers.hasPhone?.name ?? 'none'}`}</div>
      ),
    };
    // Fills the name from the chosen season, as a look-up would fill boxes from another one.
    function useSeasonName({ values, update }: CustomFieldContext): void {
      const season = values.choices.season ?? null;
      // Writing the name leaves `season` as it was, so the effect does not set itself off again.
      // The null check keeps the name untouched until a season is chosen.
      useEffect(() => {
        if (season !== null) update((v) => withText(v, 'name', `${season} camp`));
      }, [season, update]);
    }
    await openForm(kindOf([...baseFields, echo], { useBehaviour: useSeasonName }));
    await expect.element(page.getByText('Phone answer: none')).toBeVisible();

    await userEvent.type(box('Boys'), '5');
    await expect.element(box('Children')).toHaveValue('5');
    // Neither the echo nor the name is listed: a custom field that reads the values is still left
    // alone by typing.
    expect(redrawn()).toEqual(['boys', 'children']);

    await chooseOption(selectCaptioned('Has a phone'), 'Yes');
    await expect.element(page.getByText('Phone answer: Yes')).toBeVisible();
    expect(redrawn()).toEqual(['echo', 'hasPhone', 'phone']);

    // One choice leads to two changes: the season itself, then the name written by the effect.
    // Waiting for "Summer camp" makes sure both are in before the list is read.
    await chooseOption(selectCaptioned('Season'), 'Summer');
    await expect.element(box('Name')).toHaveValue('Summer camp');
    expect(redrawn()).toEqual(['echo', 'name', 'season']);
    // The behaviour updates from the values handed to its callback, so the typed 5 and its sum
    // survive the write to the name.
    await expect.element(box('Children')).toHaveValue('5');
  });
});
