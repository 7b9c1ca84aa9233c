/*
 * Drives the community meeting form in a browser and reads back from the server's journal what
 * each save really sent. Every test starts signed in; small helpers open the listing, open the add
 * form and fill its boxes, and the tests then sign, attach files and submit. Where requests are
 * counted or their parts read, the journal is cleared shortly before, so earlier traffic cannot
 * slip into the result. The edit test files its record straight with the server and only then
 * opens it through the listing.
 */
import type { Page } from '@playwright/test';
import { expect, requestsTo, test } from './fixtures';
import { errorDialog, sessionExpiredDialog } from './pages/dialogs';
import { HomePage } from './pages/HomePage';
import { ListingPage } from './pages/ListingPage';
import { PLACE_LABELS, RecordFormPage } from './pages/RecordFormPage';
import { DRAWN_PNG, savedParts, textsOf } from './saveBodies';
import { keepScreenshot } from './screenshots';
import { CHOPASNI, fileRecord as fileWithServer, TINY_PNG } from './serverRecords';

/**
 * Used as it stands for looking up journal entries; the faults need `/api/v1` in front of it.
 */
const SAVE = '/community-meetings/save';
/**
 * The labels are how the boxes are found, so they must match the screen exactly. The refusals test
 * also walks every value here to see that no error is left, so a label added here is checked there
 * too.
 */
const LABEL = {
  ...PLACE_LABELS,
  name: 'नाम (Name)',
  father: 'पिता / पति का नाम (Father’s / Husband’s Name)',
  gate: 'क्या मोबाइल नंबर उपलब्ध है? (Mobile Number Available)',
  mobile: 'मोबाइल नंबर (Mobile Number)',
  date: 'तिथि (Date)',
} as const;
/**
 * The order counts: the names of the sent parts are compared as a list, with "media" after these
 * when a file is sent and "id" before them on an edit.
 */
const TEXT_KEYS = [
  'district_id',
  'block_id',
  'village_id',
  'participant_name',
  'father_or_husband_name',
  'mobile_number',
  'meeting_date',
  'signature',
];

/**
 * Throws on undefined only; an empty string or 0 passes through.
 */
function defined<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`no ${what}`);
  return value;
}

async function openListing(page: Page): Promise<void> {
  await new HomePage(page).openListing('Community Meeting');
}

async function openAddForm(page: Page): Promise<RecordFormPage> {
  await openListing(page);
  // Without `exact`, any button whose name merely contains "add" would match as well.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const form = new RecordFormPage(page, 'Add Community Meeting');
  await expect(form.root).toBeVisible();
  return form;
}

/**
 * Fills everything but the signature and the file, which each test adds itself. The stray spaces
 * and dashes are there on purpose, so that the tests can see what is cleaned up in the box and
 * what only in the sent body.
 */
async function fillAll(form: RecordFormPage): Promise<void> {
  await form.choosePlace(CHOPASNI);
  await form.fill(LABEL.name, '  सीता देवी ');
  await form.fill(LABEL.father, 'Ram Lal ');
  // The gate has to be answered before the number is typed: the mobile box is disabled until then.
  await form.choose(LABEL.gate, 'Yes');
  // Twelve digits with a dash and spaces: the box drops the separators and keeps the first ten
  // digits, 9876543210.
  await form.fill(LABEL.mobile, '98-765 43210 12');
  await form.pickDay(LABEL.date, 2026, 12, 7);
}

/** Files a meeting straight with the server, as another device would have: TINY_PNG is its photo too. */
async function fileRecord(token: string, name: string): Promise<number> {
  // Block 2 and village 7 differ from the block 1 and village 2 that `fillAll` leads to, so the
  // edit test sees the record's own place come back.
  const fields: Array<[string, string]> = [
    ['district_id', '1'],
    ['block_id', '2'],
    ['village_id', '7'],
    ['participant_name', name],
    ['father_or_husband_name', 'Mohan'],
    ['mobile_number', '98765'],
    ['meeting_date', '2026-11-30'],
    ['signature', TINY_PNG],
  ];
  // The same picture travels twice: as base64 text in the signature field and as decoded bytes in
  // the photo.
  const photo = { name: 'photo.png', type: 'image/png', bytes: Buffer.from(TINY_PNG, 'base64') };
  return (await fileWithServer(token, SAVE, fields, photo)).id;
}

test.describe('community meeting form', () => {
  let token = '';

  // Runs before each test, so the token always belongs to the current sign-in.
  test.beforeEach(async ({ app }) => {
    token = await app.startSignedIn();
  });

  test('add: files the trimmed body in order with a PNG signature and the picked file last', async ({
    page,
    server,
  }) => {
    const form = await openAddForm(page);
    // Only the district can be chosen at first; block and village wait for the choice above them.
    await expect(form.select(LABEL.district)).not.toHaveClass(/select-disabled/);
    await expect(form.select(LABEL.block)).toHaveClass(/select-disabled/);
    await expect(form.select(LABEL.village)).toHaveClass(/select-disabled/);
    await expect(form.textBox(LABEL.mobile)).toBeDisabled();
    await keepScreenshot(page, 'form-empty');

    await fillAll(form);
    await expect(form.textBox(LABEL.mobile)).toHaveValue('9876543210');
    await form.sign();
    await form.pickFile({
      name: 'report.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 x'),
    });
    await keepScreenshot(page, 'form-filled');

    // Opening the page has already loaded the list once. Clearing here makes the single list
    // request expected below the one that follows the save.
    await server.clearJournal();
    await form.submitted();
    // The listing saw true and loads its first page again.
    await expect
      .poll(async () => requestsTo(await server.journal(), '/community-meetings/list').length)
      .toBe(1);

    const parts = await savedParts(server, SAVE);
    expect(parts.map((p) => p.name)).toEqual([...TEXT_KEYS, 'media']);
    const texts = Object.fromEntries(textsOf(parts));
    // This match ignores keys it is not given, so the signature is compared on its own afterwards.
    expect(texts).toMatchObject({
      district_id: '1',
      block_id: '1',
      village_id: '2',
      participant_name: 'सीता देवी',
      father_or_husband_name: 'Ram Lal',
      mobile_number: '9876543210',
      meeting_date: '2026-12-07',
    });
    expect(texts['signature']).toEqual(DRAWN_PNG);
    const media = defined(parts.at(-1), 'media part');
    expect(media.filename).toBe('report.pdf');
    expect(media.contentType).toBe('application/pdf');
    expect(media.data.toString()).toBe('%PDF-1.4 x');
  });

  test('the gate: "no" empties and disables the mobile box and sends it empty', async ({ page, server }) => {
    const form = await openAddForm(page);
    await fillAll(form);
    // `fillAll` left a full number behind a "Yes". Going to "No" wipes it, and going back to "Yes"
    // opens the box without bringing the number back.
    await form.choose(LABEL.gate, 'No');
    await expect(form.textBox(LABEL.mobile)).toHaveValue('');
    await expect(form.textBox(LABEL.mobile)).toBeDisabled();
    await form.choose(LABEL.gate, 'Yes');
    await expect(form.textBox(LABEL.mobile)).toHaveValue('');
    await expect(form.textBox(LABEL.mobile)).toBeEnabled();
    await form.choose(LABEL.gate, 'No');
    await form.sign();
    await server.clearJournal();
    await form.submitted();
    // The part is still sent, with an empty value, and not left out.
    expect(textsOf(await savedParts(server, SAVE))).toContainEqual(['mobile_number', '']);
  });

  test('refusals: "Required" under every failing box, then the missing signature, then the file type', async ({
    page,
    server,
  }) => {
    const form = await openAddForm(page);
    await server.clearJournal();
    await form.submit.click();
    for (const label of [
      LABEL.district,
      LABEL.block,
      LABEL.village,
      LABEL.name,
      LABEL.father,
      LABEL.gate,
      LABEL.date,
    ]) {
      await expect(form.errorUnder(label), label).toHaveText('Required');
    }
    // The mobile box is off while the gate is unanswered, so it must not be reported as missing.
    await expect(form.errorUnder(LABEL.mobile)).toHaveCount(0);
    await keepScreenshot(page, 'form-errors');

    await fillAll(form);
    await form.submit.click();
    await expect(page.getByText('Signature is required')).toBeVisible();
    // The signature message comes only once the boxes pass, and by then their own errors must all
    // be gone.
    for (const label of Object.values(LABEL)) await expect(form.errorUnder(label)).toHaveCount(0);

    await form.sign();
    // The MIME type says image, yet this kind is refused.
    await form.pickFile({ name: 'IMG_0001.heic', mimeType: 'image/heic', buffer: Buffer.from('heic') });
    await form.submit.click();
    await expect(errorDialog(page).message('Only Image / PDF / DOC files are allowed')).toBeVisible();
    await errorDialog(page).button('OK').click();
    await expect(form.root.getByText('IMG_0001.heic')).toBeVisible();
    // The journal was cleared before the first submit, so this covers all three refused attempts.
    expect(requestsTo(await server.journal(), SAVE)).toHaveLength(0);
  });

  test('failures keep every value; five taps send one request', async ({ page, server }) => {
    const form = await openAddForm(page);
    await fillAll(form);
    await form.sign();
    await server.fault({
      method: 'POST',
      path: `/api/v1${SAVE}`,
      status: 422,
      json: { status: false, message: 'Meeting date is closed' },
    });
    await server.clearJournal();
    await form.submit.click();
    await expect(errorDialog(page).message('Meeting date is closed')).toBeVisible();
    await errorDialog(page).button('OK').click();
    // The spaces are still there: trimming applies to the sent body, not to the box.
    await expect(form.textBox(LABEL.name)).toHaveValue('  सीता देवी ');
    await expect(form.textBox(LABEL.mobile)).toHaveValue('9876543210');
    await expect(form.shown(LABEL.village)).toHaveText('चौपासनी');

    // With no status given, this fault only holds the answer back for 800 ms; the save itself goes
    // through.
    await server.fault({ method: 'POST', path: `/api/v1${SAVE}`, delayMs: 800 });
    await server.clearJournal();
    // Clicking inside the page fires all five taps in one go, long before the delayed answer.
    // Separate Playwright clicks would each wait for the button to be ready.
    await form.submit.evaluate((button: HTMLElement) => {
      for (let i = 0; i < 5; i++) button.click();
    });
    await expect(page.getByText('Form Submitted')).toBeVisible();
    expect(requestsTo(await server.journal(), SAVE, 'POST')).toHaveLength(1);
  });

  test('a save answered 401 "unauthorized" expires the session', async ({ page, server }) => {
    const form = await openAddForm(page);
    await fillAll(form);
    await form.sign();
    await server.fault({
      method: 'POST',
      path: `/api/v1${SAVE}`,
      status: 401,
      json: { status: false, message: 'unauthorized' },
    });
    await form.submit.click();
    await expect(sessionExpiredDialog(page).root).toBeVisible();
  });

  test('"Other(अन्य)" adds a village that is then selected and sent', async ({ page, server }) => {
    const form = await openAddForm(page);
    await form.choose(LABEL.district, 'जोधपुर');
    await form.choose(LABEL.block, 'मंडोर');
    await form.choose(LABEL.village, 'Other(अन्य)');
    // Accepts either kind of dialog element and picks the right one by its text.
    const dialog = page.locator('[role="dialog"], ion-alert').filter({ hasText: 'Add Village' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('textbox').fill('  नया गांव ');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(form.shown(LABEL.village)).toHaveText('नया गांव');

    await form.fill(LABEL.name, 'Gita');
    await form.fill(LABEL.father, 'Hari');
    await form.choose(LABEL.gate, 'No');
    await form.pickDay(LABEL.date, 2026, 12, 3);
    await form.sign();
    await server.clearJournal();
    await form.submitted();
    const villageId = Object.fromEntries(textsOf(await savedParts(server, SAVE)))['village_id'];
    // The server hands out the id, so only its range is checked. A missing part would give NaN and
    // fail here too.
    expect(Number(villageId)).toBeGreaterThan(20);
  });

  test('edit: every box prefilled, "id" first, the kept file and signature; then replace and re-sign', async ({
    page,
    server,
  }) => {
    const id = await fileRecord(token, 'Edit Me');
    await openListing(page);
    const listing = new ListingPage(page);
    await listing.edit('Edit Me');
    const form = new RecordFormPage(page, 'Edit Community Meeting');
    await expect(form.root).toBeVisible();
    await expect(form.shown(LABEL.district)).toHaveText('जोधपुर');
    await expect(form.shown(LABEL.block)).toHaveText('बालेसर');
    await expect(form.shown(LABEL.village)).toHaveText('सेखाला');
    await expect(form.textBox(LABEL.name)).toHaveValue('Edit Me');
    await expect(form.textBox(LABEL.father)).toHaveValue('Mohan');
    await expect(form.shown(LABEL.gate)).toHaveText('Yes');
    await expect(form.textBox(LABEL.mobile)).toHaveValue('98765');
    await expect(form.textBox(LABEL.date)).toHaveValue('2026-11-30');
    await expect(form.root.getByText('Existing Signature')).toBeVisible();
    await expect(form.root.getByRole('img', { name: 'Existing file' })).toBeVisible();
    await expect(form.button('Replace File')).toBeVisible();
    await keepScreenshot(page, 'form-edit');
    await form.root.getByText('Existing Signature').scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'form-edit-file-and-signature');

    await server.clearJournal();
    await form.submitted();
    const kept = await savedParts(server, SAVE);
    // No "media" here: a kept file is not sent again, while the kept signature goes back unchanged
    // as text.
    expect(kept.map((p) => p.name)).toEqual(['id', ...TEXT_KEYS]);
    expect(textsOf(kept)[0]).toEqual(['id', String(id)]);
    expect(Object.fromEntries(textsOf(kept))['signature']).toBe(TINY_PNG);

    await listing.edit('Edit Me');
    const again = new RecordFormPage(page, 'Edit Community Meeting');
    await again.button('Replace File').click();
    await expect(again.root.getByText('Upload File')).toBeVisible();
    // Re-signing discards the old signature at once, so submitting before a new one is drawn must
    // be refused without a request.
    await again.button('Re-sign').click();
    await server.clearJournal();
    await again.submit.click();
    await expect(page.getByText('Signature is required')).toBeVisible();
    expect(requestsTo(await server.journal(), SAVE)).toHaveLength(0);
    await again.sign();
    // The MIME type is the generic one; a file named .docx is accepted with it.
    await again.pickFile({
      name: 'minutes.docx',
      mimeType: 'application/octet-stream',
      buffer: Buffer.from('PK'),
    });
    await again.submitted();
    const replaced = await savedParts(server, SAVE);
    expect(replaced.map((p) => p.name)).toEqual(['id', ...TEXT_KEYS, 'media']);
    expect(replaced.at(-1)?.filename).toBe('minutes.docx');
    expect(Object.fromEntries(textsOf(replaced))['signature']).not.toBe(TINY_PNG);
  });
});
