/*
 * Drives the add dialog in a browser against a test server and compares the requests the server
 * journalled, the entries handed to the caller and the contents of the master data store. Each
 * test opens the dialog through open(), which records the outcome in two module variables that are
 * reset before the next test. Server faults shape the replies where a test needs a refusal or a
 * delay. The store, the session handler and the progress dialog are shared state, so a test that
 * depends on the store's contents sets them first.
 */
import { IonApp } from '@ionic/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ApiClient } from '../api/ApiClient';
import { ApiService } from '../api/ApiService';
import { bodyText, Controls, headerValues, type JournalEntry } from '../api/testing/programmeServer';
import { MasterDataStore } from '../app_state/MasterDataStore';
import { SessionExpiredHandler } from '../app_state/SessionExpiredHandler';
import { AppStateGlobal } from '../AppStateGlobal';
import { MasterDataResposne } from '../model/MasterDataResposne';
import { installMemoryDevice } from '../testing/fakeDevice';
import { dismissAllOverlays, presentedIonicOverlays } from '../utils/overlays';
import { OverlayHost } from '../utils/OverlayHost';
import { ProgressDialogUtils } from '../utils/progressbarview/ProgressDialogUtils';
import { MasterType, showAddMasterDataDialog, type AddedMasterEntry } from './AddMasterDataDialog';
import '../views/widgets/widgetTestSetup';
import '../constant/theme.css';

const apiBase = inject('apiBase');
const control = new Controls(apiBase);
const VILLAGE_PATH = '/api/v1/add-village/save';
const SCHEME_PATH = '/api/v1/add-scheme/save';
/**
 * The time separates one run from another and the counter separates names made within the same
 * millisecond, so a journal search by name finds one test's requests only.
 */
let unique = 0;
const freshName = (what: string): string => `${what} ${Date.now()}-${++unique}`;

beforeAll(async () => {
  installMemoryDevice();
  ApiClient.configure({ baseUrl: apiBase, log: () => undefined });
  // Without a held token the dialog goes straight to the session-expired handling and posts
  // nothing, so the login has to exist before the first test.
  await AppStateGlobal.I.setUser({ user: null, token: await control.token() });
});
afterAll(() => {
  ApiClient.reset();
});

let added: AddedMasterEntry[] = [];
let closed = false;

beforeEach(async () => {
  added = [];
  closed = false;
  await render(
    <IonApp>
      <OverlayHost />
    </IonApp>,
  );
});

afterEach(async () => {
  dismissAllOverlays();
  ProgressDialogUtils.reset();
  // Static state outlives a test, so it is put back by hand.
  SessionExpiredHandler._isShowing = false;
  await control.clearFaults();
  // Waits until the overlays are really gone; one that is still closing could be matched by the
  // next test's queries.
  await expect.poll(() => presentedIonicOverlays().length).toBe(0);
});

/**
 * Returns at once, without waiting for the dialog. The dialog calls back before it closes, so once
 * closed is true the added list is complete.
 */
function open(type: MasterType, blockId: number | null): void {
  void showAddMasterDataDialog(type, blockId, (entry) => {
    added.push(entry);
  }).then(() => {
    closed = true;
  });
}

const nameBox = (hint: string) => page.getByRole('textbox', { name: hint });
const submitButton = () => page.getByRole('button', { name: 'Submit' });
/**
 * Looks at the DOM once, with no retry, so it belongs after an awaited check that has let the
 * screen settle.
 */
const dialogShown = (title: string) =>
  document.querySelector(`[role="dialog"][aria-label="${title}"]`) !== null;

async function requestsNaming(path: string, name: string): Promise<JournalEntry[]> {
  return (await control.journal()).filter((e) => e.path === path && bodyText(e).includes(name));
}

/**
 * Seeds one village and one scheme, so an appended entry is the second and last of its list.
 */
function loadStore(): void {
  MasterDataStore.I.setData(
    MasterDataResposne.fromJson({
      districts: [{ id: 1, name: 'District' }],
      blocks: [{ id: 1, name: 'Block', district_id: 1 }],
      villages: [{ id: 1, name: 'Old village', block_id: 1 }],
      posts: [],
      casts: [],
      yojna: [{ id: 1, name: 'Old scheme' }],
      awc: [],
      childrenEducationStatus: [],
      rationCardTypes: [],
      houseTypes: [],
      gender: [],
      options: [],
      category: [],
      subjects: [],
      count: null,
    }),
  );
}

describe('AddMasterDataDialog', () => {
  it('adds a village: posts the trimmed name with the block, appends it, hands it over and closes', async () => {
    loadStore();
    const name = freshName('New Town');
    open(MasterType.village, 1);
    await expect.element(page.getByRole('heading', { name: 'Add Village' })).toBeVisible();
    await userEvent.fill(nameBox('Enter village name'), `  ${name}  `);
    await submitButton().click();
    await expect.poll(() => closed).toBe(true);

    const [request] = await requestsNaming(VILLAGE_PATH, name);
    if (!request) throw new Error('no request');
    // Compared as text, so the key order counts as well: block_id comes first, and the two spaces
    // typed on either side of the name are gone.
    expect(bodyText(request)).toBe(JSON.stringify({ block_id: 1, village_name: name }));
    expect(headerValues(request, 'authorization')).toEqual([`Bearer ${AppStateGlobal.I.user?.token ?? ''}`]);
    expect(request.rawQuery).toBe('language=en');
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ name, blockId: 1 });
    // The dialog pushes the same entry to the store that it hands to the caller, so the two must
    // be equal.
    expect(MasterDataStore.I.villages.at(-1)).toEqual(added[0]);
  });

  it('adds a scheme with "name" alone and appends it as the last scheme', async () => {
    loadStore();
    const name = freshName('Yojana');
    // Block 7 must not reach the server: the body expected below holds the name and nothing else.
    open(MasterType.scheme, 7);
    await expect.element(page.getByRole('heading', { name: 'Add Scheme' })).toBeVisible();
    await userEvent.fill(nameBox('Enter scheme name'), name);
    await submitButton().click();
    await expect.poll(() => closed).toBe(true);
    const [request] = await requestsNaming(SCHEME_PATH, name);
    expect(request && bodyText(request)).toBe(JSON.stringify({ name }));
    expect(MasterDataStore.I.yojna.at(-1)).toEqual({ id: added[0]?.id, name });
  });

  it('with no master data held the store keeps nothing, yet the caller still gets the new scheme', async () => {
    MasterDataStore.I.masterData = null;
    const name = freshName('Scheme');
    open(MasterType.scheme, null);
    await userEvent.fill(nameBox('Enter scheme name'), name);
    await submitButton().click();
    await expect.poll(() => closed).toBe(true);
    expect(MasterDataStore.I.yojna).toEqual([]);
    // The entry is built from the server's reply, not read back from the store, so the caller gets
    // it although the scheme list stays empty.
    expect(added).toEqual([{ id: expect.any(Number) as number, name }]);
  });

  it.each(['', '   '])('an empty name (%o) sends nothing and keeps the dialog', async (text) => {
    open(MasterType.scheme, null);
    // The empty case types a letter and then clears it, so the field has been edited; the blank
    // case relies on the dialog's trim.
    await userEvent.fill(nameBox('Enter scheme name'), text === '' ? 'x' : text);
    if (text === '') await userEvent.clear(nameBox('Enter scheme name'));
    // The journal may already hold requests, so the length before the tap is compared with the
    // length after it.
    const before = (await control.journal()).length;
    const adds = vi.spyOn(ApiService.prototype, 'addSchemeData');
    await submitButton().click();
    // The tap is handled at once: a name to send would have been handed to the service by now.
    expect(adds).not.toHaveBeenCalled();
    adds.mockRestore();
    expect((await control.journal()).length).toBe(before);
    expect(dialogShown('Add Scheme')).toBe(true);
    await expect.element(submitButton()).toBeEnabled();
  });

  it('a village without a block says so and sends nothing', async () => {
    const name = freshName('Nowhere');
    open(MasterType.village, null);
    // The name is checked before the block, so it has to be filled in; with an empty one Submit
    // would return silently and no message would appear.
    await userEvent.fill(nameBox('Enter village name'), name);
    await submitButton().click();
    await expect.element(page.getByText('Block is required to add village')).toBeVisible();
    expect(await requestsNaming(VILLAGE_PATH, name)).toEqual([]);
    expect(dialogShown('Add Village')).toBe(true);
  });

  // Both replies arrive with HTTP 200, yet neither counts as success: the first has status false,
  // the second lacks the new entry. The first must show the server's own message, while any
  // visible text will do for the second.
  it.each([
    ['status false', { status: false, message: 'dup', data: { id: 5, name: 'Kheda' } }, 'dup'],
    ['status true without data', { status: true, message: 'ok' }, /\S/],
  ])('a reply of %s shows the error dialog and keeps the typed name', async (_case, json, text) => {
    const name = freshName('Kheda');
    await control.fault({ method: 'POST', path: VILLAGE_PATH, status: 200, json });
    open(MasterType.village, 1);
    await userEvent.fill(nameBox('Enter village name'), name);
    await submitButton().click();
    const alert = page.getByRole('alertdialog', { name: 'ZAV' });
    await expect.element(alert).toBeVisible();
    await expect.element(alert).toHaveTextContent(text);
    expect(dialogShown('Add Village')).toBe(true);
    await expect.element(nameBox('Enter village name')).toHaveValue(name);
    expect(added).toEqual([]);
  });

  it('a 401 with any message hands over to "Session Expired", the add dialog behind it', async () => {
    // A spy without a replacement still runs the real handler, so both the call and the dialog it
    // opens can be checked.
    const spy = vi.spyOn(SessionExpiredHandler, 'handle');
    await control.fault({
      method: 'POST',
      path: SCHEME_PATH,
      status: 401,
      json: { status: false, message: 'x' },
    });
    open(MasterType.scheme, null);
    await userEvent.fill(nameBox('Enter scheme name'), freshName('Late'));
    await submitButton().click();
    await expect.element(page.getByText('Session Expired')).toBeVisible();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(dialogShown('Add Scheme')).toBe(true);
    // The two failure paths exclude each other: a 401 goes to the session handler and must not
    // raise the error dialog too.
    expect(page.getByRole('alertdialog', { name: 'ZAV' }).elements()).toHaveLength(0);
    spy.mockRestore();
  });

  it('while the request runs Submit is disabled and spins; a second tap sends nothing more', async () => {
    loadStore();
    const name = freshName('Slow');
    // Holding the reply back for 800 ms leaves time to see the disabled button and the spinner;
    // the poll for closing gets 4000 ms to allow for it.
    await control.fault({ method: 'POST', path: VILLAGE_PATH, delayMs: 800 });
    open(MasterType.village, 1);
    await userEvent.fill(nameBox('Enter village name'), name);
    await submitButton().click();
    await expect.element(submitButton()).toBeDisabled();
    expect(document.querySelector('.zav-add-dialog ion-spinner')).not.toBeNull();
    // A normal click would wait for the button to become enabled; force makes the tap land while
    // the request is still running.
    await submitButton().click({ force: true });
    await expect.poll(() => closed, { timeout: 4000 }).toBe(true);
    expect(await requestsNaming(VILLAGE_PATH, name)).toHaveLength(1);
  });
});
