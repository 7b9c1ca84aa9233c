/*
 * Drives the survey form in the browser and checks what typing a UID does, both on the screen and
 * in the requests that the local server journals. Each test starts on the listing with an empty
 * journal, opens a form, types a UID and then compares the boxes or dialogs with what was sent.
 * Failures and slow answers are set up on the server with a fault before the typing that triggers
 * the request. The cases cover a person found, nobody found, a server error, an expired session
 * and the editing of a stored record.
 */
import type { ControlClient } from '../server/controlClient';
import { seedMasterLists, seedUidPeople } from '../server/seed';
import { bearerOf, expect, headerValues, requestsTo, test, type JournalEntry } from './fixtures';
import { errorDialog, progressDialog, sessionExpiredDialog } from './pages/dialogs';
import { HomePage } from './pages/HomePage';
import { ListingPage } from './pages/ListingPage';
import { RecordFormPage } from './pages/RecordFormPage';
import { partsOf, textsOf } from './saveBodies';

const LOOKUP = '/get/autofill/detail';
/**
 * Faults are set on the full path, while the journal helper is given the path without the /api/v1
 * prefix, so both forms are kept.
 */
const LOOKUP_PATH = `/api/v1${LOOKUP}`;
const UID = 'विशिष्ट पहचान संख्या (UID)';
const HEAD = 'परिवार के मुखिया का नाम (Head of Family Name)';
const FATHER = 'पिता / पति का नाम (Father’s / Husband’s Name)';
const MOBILE = 'मोबाइल नंबर (Mobile Number)';
const MOBILE_GATE = 'क्या मोबाइल नंबर उपलब्ध है? (Mobile Number Available)';

const lookUps = async (server: ControlClient): Promise<JournalEntry[]> =>
  requestsTo(await server.journal(), LOOKUP, 'POST');

/**
 * Empties the box, then sends real key presses 60 ms apart, as a person would type. The tests
 * count on the whole UID causing a single look-up: typing 9999 must leave one request in the
 * journal, not four.
 */
async function typeUid(form: RecordFormPage, uid: string): Promise<void> {
  await form.textBox(UID).click();
  await form.textBox(UID).fill('');
  await form.textBox(UID).pressSequentially(uid, { delay: 60 });
}

/**
 * Goes from the district down to the village. The village picked here is the one that the request
 * is later expected to carry as village_id 2.
 */
async function chooseVillage(form: RecordFormPage): Promise<void> {
  await form.choose('जिला (District)', 'जोधपुर');
  await form.choose('खंड (Block)', 'मंडोर');
  await form.choose('गांव (Village)', 'चौपासनी');
}

test.describe('the UID look-up', () => {
  let token = '';

  // The journal is cleared last, once the listing has its cards, so the requests made while
  // starting up are out of the way. The token is kept to compare with the one the look-up sends.
  test.beforeEach(async ({ app, page, server }) => {
    token = await app.seedLogin();
    await app.open();
    await expect(new HomePage(page).headerTitle).toHaveText('Home', { timeout: 10_000 });
    await new HomePage(page).openListing('Families Baseline Survey');
    await expect(new ListingPage(page).cards.first()).toBeVisible();
    await server.clearJournal();
  });

  const openAdd = async (page: import('@playwright/test').Page): Promise<RecordFormPage> => {
    await new ListingPage(page).addButton.click();
    const form = new RecordFormPage(page, 'Add Families Baseline Survey');
    await expect(form.root).toBeVisible();
    return form;
  };

  // The UID is typed once too early, without a village, and must only bring up the message. The
  // same UID is then looked up properly once the village is known.
  test('asks for the village first; then looks the UID up as three ordered text parts and fills the family', async ({
    page,
    server,
  }) => {
    const form = await openAdd(page);
    await typeUid(form, '1021');
    await expect(errorDialog(page).message('Please select village first')).toBeVisible();
    await errorDialog(page).button('OK').click();
    await chooseVillage(form);
    // Choosing the village starts nothing by itself.
    expect(await lookUps(server)).toHaveLength(0);

    // Holds the answer back for 600 ms so that the progress dialog stays up long enough to be
    // seen; with an instant answer the check for it could come too late.
    await server.fault({ method: 'POST', path: LOOKUP_PATH, delayMs: 600 });
    // The box already holds 1021, so a digit is added and taken away again to make the form react.
    // It passes through 10215 and ends at 1021, and only the latter may be sent.
    await form.textBox(UID).pressSequentially('5', { delay: 60 });
    await form.textBox(UID).press('Backspace');
    await expect(progressDialog(page)).toBeVisible();
    await expect(progressDialog(page)).toBeHidden();
    await expect(form.textBox(HEAD)).toHaveValue('सीता देवी');
    await expect(form.textBox(FATHER)).toHaveValue('हरि राम');
    await expect(form.textBox(MOBILE)).toHaveValue('9810000201');
    // Nothing but the filled boxes changes: the gate stays unanswered.
    await expect(form.shown(MOBILE_GATE)).toHaveText('');

    // An empty rest proves that exactly one look-up went out, so neither the early attempt nor the
    // passing 10215 reached the server.
    const [request, ...more] = await lookUps(server);
    expect(more).toHaveLength(0);
    if (!request) throw new Error('no look-up');
    expect(request.rawQuery).toBe('language=en');
    expect(bearerOf(request)).toBe(token);
    expect(headerValues(request, 'content-type')[0]).toMatch(/^multipart\/form-data; boundary=/);
    const parts = partsOf(request);
    expect(textsOf(parts)).toEqual([
      ['uId', '1021'],
      ['village_id', '2'],
      ['type', '1'],
    ]);
    // A null file name and content type show that the values went as plain form fields, not as
    // files or blobs.
    expect(parts.map((p) => [p.filename, p.contentType])).toEqual([
      [null, null],
      [null, null],
      [null, null],
    ]);
  });

  test('nobody found: the filled boxes are emptied and said so; a failure keeps them and shows its message', async ({
    page,
    server,
  }) => {
    const form = await openAdd(page);
    await chooseVillage(form);
    await form.fill(HEAD, 'Typed Name');
    await form.fill(FATHER, 'Typed Father');
    await typeUid(form, '9999');
    await expect(errorDialog(page).message('No record found for this UID')).toBeVisible();
    await errorDialog(page).button('OK').click();
    // The two names were typed by hand, and they too must be wiped when nobody is found.
    for (const label of [HEAD, FATHER, MOBILE]) await expect(form.textBox(label)).toHaveValue('');

    // The boxes are empty by now, so a name is typed again to have something that the failed
    // look-up could lose.
    await form.fill(HEAD, 'Typed Name');
    await server.fault({
      method: 'POST',
      path: LOOKUP_PATH,
      status: 500,
      json: { status: false, message: 'Look-up is down' },
    });
    await typeUid(form, '1022');
    await expect(errorDialog(page).message('Look-up is down')).toBeVisible();
    await errorDialog(page).button('OK').click();
    await expect(form.textBox(HEAD)).toHaveValue('Typed Name');
    // Only the first part, the UID, is compared. Two entries in this order mean that each typed
    // UID was sent once, with no retry after the failure.
    expect((await lookUps(server)).map((e) => textsOf(partsOf(e))[0])).toEqual([
      ['uId', '9999'],
      ['uId', '1022'],
    ]);
  });

  test('a 401 "unauthorized" hands over to Session Expired', async ({ page, server }) => {
    const form = await openAdd(page);
    await chooseVillage(form);
    await server.fault({
      method: 'POST',
      path: LOOKUP_PATH,
      status: 401,
      json: { status: false, message: 'unauthorized' },
    });
    // The same error status with this message must open the session dialog rather than the
    // ordinary error dialog, and its OK must lead back to signing in.
    await typeUid(form, '1021');
    await expect(sessionExpiredDialog(page).root).toBeVisible();
    await sessionExpiredDialog(page).button('OK').click();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  });

  test('an edited record keeps its UID and names until the UID is changed', async ({ page, server }) => {
    const listing = new ListingPage(page);
    const header = (await listing.cardTitles.first().textContent()) ?? '';
    // Takes the digits at the end of the card's title, so a title ending in "1021" gives 1021. No
    // match gives an empty string, which the next line turns into a failure here instead of a
    // puzzling one later.
    const uid = /(\d+)\s*$/.exec(header)?.[1] ?? '';
    expect(uid).not.toBe('');
    const head = (await listing.cardValues(0).nth(1).textContent()) ?? '';
    await listing.editBadge(0).click();
    const form = new RecordFormPage(page, 'Edit Families Baseline Survey');
    await expect(form.root).toBeVisible();
    await expect(form.textBox(UID)).toHaveValue(uid);
    await expect(form.textBox(HEAD)).toHaveValue(head.trim());
    // Changing the box and changing it back is no new UID.
    await form.textBox(UID).press('End');
    await form.textBox(UID).pressSequentially('0', { delay: 60 });
    await form.textBox(UID).press('Backspace');
    // Switching the mobile number question off and on again must neither start a look-up nor touch
    // the filled boxes.
    await form.choose(MOBILE_GATE, 'No');
    await form.choose(MOBILE_GATE, 'Yes');
    expect(await lookUps(server)).toHaveLength(0);
    await expect(form.textBox(HEAD)).toHaveValue(head.trim());

    // The other person the server knows in the record's village.
    const sibling = String(Number(uid) + (uid.endsWith('1') ? 1 : -1));
    // UIDs pair up as neighbours: 1021 leads to 1022, and 1022 back to 1021. The expected names
    // come from the seed functions instead of being written out here, and a neighbour missing from
    // the seed stops the test with its number.
    const person = seedUidPeople(seedMasterLists().villages).find((p) => p.uid === sibling);
    if (!person) throw new Error(`no seeded person ${sibling}`);
    await typeUid(form, sibling);
    await expect(form.textBox(HEAD)).toHaveValue(person.name);
    await expect(form.textBox(FATHER)).toHaveValue(person.father_or_husband_name);
    expect((await lookUps(server)).map((e) => textsOf(partsOf(e))[0])).toEqual([['uId', sibling]]);
  });
});
