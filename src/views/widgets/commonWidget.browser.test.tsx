/*
 * Mounts the shared form widgets in a real browser and checks them through what a user sees and
 * does, alongside table tests of their pure helpers. Small host components hold the state a screen
 * would hold and put the widgets inside a form harness whose Submit button triggers validation.
 * Typed text travels from the box into a TextController that the test keeps, while a choice
 * travels out through a callback and comes back as the value of the next render. DOM and callback
 * effects can arrive late, so many checks poll instead of reading once.
 */
import { useState, type JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import {
  cardRowValue,
  cleanFieldInput,
  dropdown,
  field,
  isImageUrl,
  isValidExposureFile,
  listCardRow,
  searchBar,
  yesNo,
  yesNoDropdown,
  type FieldOptions,
} from './commonWidget';
import { TextController } from './TextController';
import { FormHarness } from './widgetTestSetup';

/**
 * The button is looked up on the whole page, so a test must have mounted a form with exactly one
 * matching Submit button before calling this.
 */
const submit = async (): Promise<void> => {
  await page.getByRole('button', { name: 'Submit' }).click();
};

function OneField({
  controller,
  options,
}: {
  /**
   * Passed in rather than created here, so the test can read what the box wrote after typing.
   */
  controller: TextController;
  options?: FieldOptions;
}): JSX.Element {
  return <FormHarness>{() => field('नाम (Name)', controller, options)}</FormHarness>;
}

describe('field', () => {
  // Each row gives a case name, the starting text, the field options and whether Submit must fail.
  // Three blanks fail just like an empty text, and a field that is disabled or not required passes
  // while empty.
  it.each<[string, string, FieldOptions, boolean]>([
    ['empty', '', {}, true],
    ['blanks only', '   ', {}, true],
    ['filled', ' Asha ', {}, false],
    ['disabled and empty', '', { enabled: false }, false],
    ['not required and empty', '', { required: false }, false],
  ])('%s text: Required %s only after Submit', async (_name, text, options, fails) => {
    const screen = await render(<OneField controller={new TextController(text)} options={options} />);
    await expect.element(screen.getByText('नाम (Name)')).toBeVisible();
    // elements() reads the page at once without retrying, so the wait for the label above has to
    // come first: otherwise a form not yet drawn would also count zero messages.
    expect(screen.getByText('Required').elements()).toHaveLength(0);
    await submit();
    if (fails) await expect.element(screen.getByText('Required', { exact: true })).toBeVisible();
    else expect(screen.getByText('Required').elements()).toHaveLength(0);
  });

  it('typing does not validate; the message changes only on the next Submit', async () => {
    const controller = new TextController();
    const screen = await render(<OneField controller={controller} />);
    await submit();
    await expect.element(screen.getByText('Required')).toBeVisible();
    await userEvent.type(screen.getByRole('textbox', { name: 'नाम (Name)' }), 'Ravi');
    expect(controller.text).toBe('Ravi');
    // The box now holds "Ravi", yet the message from the first Submit must still stand, because
    // validation runs on Submit and not on typing.
    await expect.element(screen.getByText('Required')).toBeVisible();
    await submit();
    await expect.element(screen.getByText('Required')).not.toBeInTheDocument();
  });

  it('a box switched off after a failed Submit drops its message', async () => {
    // Each render of the form makes a new empty controller, which is enough because nothing is
    // typed here. A test that types would need one controller kept outside the render function, or
    // its text would be lost with the old one.
    function Gated(): JSX.Element {
      const [on, setOn] = useState(true);
      return (
        <FormHarness>
          {() => (
            <>
              {field('मोबाइल नंबर (Mobile Number)', new TextController(), { enabled: on, required: on })}
              <button
                type="button"
                onClick={() => {
                  setOn(false);
                }}
              >
                No mobile
              </button>
            </>
          )}
        </FormHarness>
      );
    }
    const screen = await render(<Gated />);
    await submit();
    await expect.element(screen.getByText('Required')).toBeVisible();
    await screen.getByRole('button', { name: 'No mobile' }).click();
    // No second Submit happens in between: switching the field off must be enough to remove the
    // message.
    await expect.element(screen.getByText('Required')).not.toBeInTheDocument();
  });

  it('tells its controller of every move of the cursor, the text staying as it is', async () => {
    const controller = new TextController();
    // Counted rather than matched to an exact number, since one keystroke may report more than one
    // move. Each step below asks only for more moves than the step before.
    let moves = 0;
    controller.subscribeCursor(() => {
      moves++;
    });
    const screen = await render(<OneField controller={controller} />);
    const box = screen.getByRole('textbox', { name: 'नाम (Name)' });
    await userEvent.type(box, '123456');
    await expect.poll(() => moves).toBeGreaterThan(0);
    const typed = moves;
    await userEvent.keyboard('{ArrowLeft}');
    await expect.poll(() => moves).toBeGreaterThan(typed);
    const afterArrow = moves;
    // Moves the caret by script, with no key or pointer event, so a box that listened only for
    // those would miss it.
    (box.element() as HTMLInputElement).setSelectionRange(0, 0);
    await expect.poll(() => moves).toBeGreaterThan(afterArrow);
    expect(controller.text).toBe('123456');
  });

  it('a disabled box cannot be edited', async () => {
    const screen = await render(
      <OneField controller={new TextController('x')} options={{ enabled: false }} />,
    );
    await expect.element(screen.getByRole('textbox', { name: 'नाम (Name)' })).toBeDisabled();
  });

  describe('digits only, at most 10', () => {
    const options: FieldOptions = { digitsOnly: true, maxLength: 10, keyboard: 'number' };

    it('a paste of twelve digits mixed with dashes and blanks keeps the first ten digits', async () => {
      const controller = new TextController();
      const screen = await render(<OneField controller={controller} options={options} />);
      const box = screen.getByRole('textbox', { name: 'नाम (Name)' });
      // fill replaces the whole value in one edit, as a paste would. The digits are 123456789012,
      // and the first ten remain once dashes and blanks are gone.
      await userEvent.fill(box, '12-34 56 78-90 12');
      expect(controller.text).toBe('1234567890');
      await expect.element(box).toHaveValue('1234567890');
    });

    it('typed letters and signs are dropped and typing stops at the limit', async () => {
      const controller = new TextController();
      const screen = await render(<OneField controller={controller} options={options} />);
      const box = screen.getByRole('textbox', { name: 'नाम (Name)' });
      // Dropping a, the dash, the blank and x leaves 9876543210999, so the last three nines fall
      // beyond the limit.
      await userEvent.type(box, '98a7-6 54321x0999');
      expect(controller.text).toBe('9876543210');
      await expect.element(box).toHaveValue('9876543210');
      await expect.element(box).toHaveAttribute('inputmode', 'numeric');
      // A native maxlength counts raw characters: cut to ten, the paste "12-34 56 78-90 12" would
      // keep only seven digits. The limit must therefore apply after cleaning.
      expect(box.element().getAttribute('maxlength')).toBeNull();
      // Inputs of type number do not support setSelectionRange, so the numeric keyboard comes from
      // inputmode while the type stays text.
      expect(box.element().getAttribute('type')).toBe('text');
    });
  });
});

/**
 * Hides TypeScript's built-in Pick throughout this module. A null value means the box is
 * unanswered.
 */
interface Pick<T> {
  value: T | null;
}

/**
 * Hosts three choice boxes, and their order here is the index openSelect takes: 0 for the
 * district, 1 for the mobile question, 2 for the job card.
 */
function Choices({
  items,
  options,
  onText,
  onOption,
}: {
  items: string[];
  options: { id: number; name: string }[];
  onText?: (t: string) => void;
  onOption?: (o: { id: number; name: string }) => void;
}): JSX.Element {
  const [text, setText] = useState<Pick<string>>({ value: null });
  const [option, setOption] = useState<Pick<{ id: number; name: string }>>({ value: null });
  const [option2, setOption2] = useState<Pick<{ id: number; name: string }>>({ value: null });
  return (
    <FormHarness>
      {() => (
        <>
          {dropdown('जिला (District)', items, text.value, (t) => {
            setText({ value: t });
            onText?.(t);
          })}
          {yesNoDropdown('क्या मोबाइल नंबर उपलब्ध है? (Mobile Number Available)', options, option.value, (o) => {
            setOption({ value: o });
            onOption?.(o);
          })}
          {yesNo('Job card?', options, option2.value, (o) => {
            setOption2({ value: o });
          })}
        </>
      )}
    </FormHarness>
  );
}

/** Opens the n-th choice box of the page. */
export async function openSelect(n: number): Promise<void> {
  // The count starts at 0 and follows document order across the whole page, so adding a box before
  // another shifts the indexes used by the tests.
  const select = document.querySelectorAll('ion-select')[n];
  if (!select) throw new Error(`no choice box ${n}`);
  await page.elementLocator(select).click();
}

describe('choice boxes', () => {
  it('with empty lists every box is disabled and Submit shows Required under each', async () => {
    const screen = await render(<Choices items={[]} options={[]} />);
    const selects = document.querySelectorAll('ion-select');
    expect(selects).toHaveLength(3);
    selects.forEach((s) => {
      expect(s.disabled).toBe(true);
    });
    await submit();
    await expect.poll(() => screen.getByText('Required', { exact: true }).elements().length).toBe(3);
  });

  it('choosing hands back the chosen text or option; equal names choose by position', async () => {
    const onText = vi.fn();
    const onOption = vi.fn();
    const options = [
      { id: 1, name: 'Yes' },
      { id: 2, name: 'No' },
    ];
    const screen = await render(
      <Choices
        items={['Ajmer', 'Bhilwara', 'Bhilwara']}
        options={options}
        onText={onText}
        onOption={onOption}
      />,
    );
    await openSelect(0);
    const bhilwara = page.getByRole('radio', { name: 'Bhilwara' });
    // Waits until the opened list shows both equal names before the second is clicked by position.
    await expect.poll(() => bhilwara.elements().length).toBe(2);
    await bhilwara.nth(1).click();
    expect(onText).toHaveBeenCalledWith('Bhilwara');

    await openSelect(1);
    await page.getByRole('radio', { name: 'No' }).click();
    // toHaveBeenCalledWith compares by content, so this does not prove that the very same option
    // object came back.
    expect(onOption).toHaveBeenCalledWith(options[1]);

    await submit();
    // Only the yes/no box with its label inside is still unanswered.
    await expect.poll(() => screen.getByText('Required', { exact: true }).elements().length).toBe(1);
  });
});

/**
 * Refuses one choice: picking "Other(अन्य)" calls onOther and leaves the village state untouched,
 * so no new value reaches the box from here.
 */
function Villages({ onOther }: { onOther: () => void }): JSX.Element {
  const [village, setVillage] = useState<string | null>('रामनगर');
  return (
    <FormHarness>
      {() =>
        dropdown('गांव (Village)', ['रामनगर', 'Other(अन्य)', 'सालरिया'], village, (name) => {
          // "Other" opens the add dialog and leaves the choice as it was.
          if (name === 'Other(अन्य)') onOther();
          else setVillage(name);
        })
      }
    </FormHarness>
  );
}

describe('a choice the caller does not take', () => {
  it("is put back: the box keeps showing the caller's value", async () => {
    const onOther = vi.fn();
    await render(<Villages onOther={onOther} />);
    const select = document.querySelector('ion-select');
    await openSelect(0);
    await page.getByRole('radio', { name: 'Other(अन्य)' }).click();
    expect(onOther).toHaveBeenCalledTimes(1);
    // The select's value is a position in the list. The click picked position 1, and the box must
    // return to 0, the place of the village still held in state.
    await expect.poll((): unknown => select?.value).toBe(0);
    // The first popover has to be gone before the box is opened again, or it could still cover the
    // page when the next click lands.
    await expect.poll(() => document.querySelector('ion-popover')).toBeNull();
    await openSelect(0);
    await page.getByRole('radio', { name: 'सालरिया' }).click();
    await expect.poll((): unknown => select?.value).toBe(2);
  });
});

describe('cleanFieldInput', () => {
  // Columns are the previous text, the edited text, digits only, the limit and the result. A full
  // box refuses an extra digit: inserting 0 into 1234567890 gives the old text back, not the cut
  // 1234506789. From 12345, which has room, twelve digits are cut to the first ten.
  it.each<[string, string, boolean, number | null, string]>([
    ['', '12-34 56 78-90 12', true, 10, '1234567890'],
    ['123', '12a3', true, 10, '123'],
    ['1234567890', '12345067890', true, 10, '1234567890'],
    ['12345', '123456789012', true, 10, '1234567890'],
    ['', 'नमस्ते', false, 2, 'नम'],
    ['abc', 'abcd', false, null, 'abcd'],
  ])('from %o, the edit %o (digits %s, max %o) leaves %o', (previous, next, digits, max, result) => {
    expect(cleanFieldInput(previous, next, digits, max)).toBe(result);
  });
});

describe('listing pieces', () => {
  // The word null counts as no value in either case and with blanks around it, but only as the
  // whole text: "nullah" is shown as it is.
  it.each([
    [null, 'N/A'],
    ['', 'N/A'],
    ['   ', 'N/A'],
    [' null ', 'N/A'],
    ['  NULL', 'N/A'],
    ['  Kamla Devi  ', 'Kamla Devi'],
    ['nullah', 'nullah'],
  ])('a card row shows %o as %o', (value, shown) => {
    expect(cardRowValue(value)).toBe(shown);
  });

  it('a card row is label, colon and the shown value', async () => {
    const screen = await render(
      <FormHarness>
        {() => listCardRow({ scale: 1, isTablet: false }, 'गांव (Village)', '  Kotri ')}
      </FormHarness>,
    );
    await expect.element(screen.getByText('गांव (Village)')).toBeVisible();
    await expect.element(screen.getByText('Kotri', { exact: true })).toBeVisible();
    const label = screen.getByText('गांव (Village)').element() as HTMLElement;
    // Needs real layout, which is why it runs in a browser: at scale 1 the label column is 140
    // pixels wide.
    expect(label.getBoundingClientRect().width).toBe(140);
  });

  it('the search bar hands over the whole text after every change, and the filter icon its tap', async () => {
    const onChanged = vi.fn();
    const onFilterTap = vi.fn();
    const controller = new TextController();
    const screen = await render(
      <FormHarness>
        {() => searchBar(controller, onFilterTap, onChanged, { scale: 1, isTablet: false })}
      </FormHarness>,
    );
    const input = screen.getByPlaceholder('Search');
    await userEvent.type(input, 'Ram');
    // Pins one call per keystroke, each with the full text so far and not just the added letter.
    expect(onChanged.mock.calls).toEqual([['R'], ['Ra'], ['Ram']]);
    expect(controller.text).toBe('Ram');
    await screen.getByRole('button', { name: 'Filter' }).click();
    expect(onFilterTap).toHaveBeenCalledTimes(1);
  });

  // Letter case is ignored, and the extension must match to its end: "jpgx" fails although it
  // starts with "jpg".
  it.each([
    ['https://x.org/media/PHOTO.JPG', true],
    ['https://x.org/a.jpeg', true],
    ['https://x.org/a.webp', true],
    ['https://x.org/a.jpgx', false],
    ['https://x.org/a.gif', false],
  ])('isImageUrl(%s) is %s', (url, yes) => {
    expect(isImageUrl(url)).toBe(yes);
  });

  // A bare "pdf" passes although it has no dot, while in "/a.b/noext" the dot belongs to a folder
  // and gives no accepted extension.
  it.each([
    ['/storage/emulated/0/Download/scan.PDF', true],
    ['report.docx', true],
    ['a.doc', true],
    ['photo.webp', false],
    ['noext', false],
    ['/a.b/noext', false],
    ['pdf', true],
  ])('isValidExposureFile(%s) is %s', (path, yes) => {
    expect(isValidExposureFile(path)).toBe(yes);
  });
});
