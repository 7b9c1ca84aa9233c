// A small kit form with a scheme multi-select, on the app root, against the shared test-mode server:
// "Other (अन्य)" adds a scheme there, the form selects it beside the schemes already chosen, and the
// save sends them all. The save goes to a path of its own, answered by a fault.
import { expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { ApiService } from '../../../api/ApiService';
import { MultipartBody } from '../../../api/multipart';
import { bodyText, Controls } from '../../../api/testing/programmeServer';
import { AppStateGlobal } from '../../../AppStateGlobal';
import { MasterDataStore } from '../../../app_state/MasterDataStore';
import { readStrictInt } from '../../../model/readers';
import { nextPresented } from '../../../testing/choices';
import { masterDataFrom } from '../../../testing/masterData';
import { renderApp } from '../../../testing/renderApp';
import { NavigationService } from '../../../utils/NavigationService';
import { RecordForm } from './RecordForm';
import { prefillCommon, type PrefillableRecord, type RecordFormKind } from './recordFormKind';
import { from } from './saveBody';

const apiBase = inject('apiBase');
const control = new Controls(apiBase);
/**
 * The server is shared, and both the fault and the journal lookup go by path, so the timestamp
 * keeps other runs' requests out of this test.
 */
const SAVE_PATH = `/kit-schemes-${Date.now()}`;
const SCHEME_BOX = 'योजना का नाम (Name of Scheme)';
const token = masterDataFrom(apiBase);

interface SchemeRecord extends PrefillableRecord {
  readonly id: number;
  readonly schemeIds: readonly number[];
}

/**
 * The smallest kind that can be submitted: with `signature` false and no `submitCheck`, only the
 * boxes' own validation stands before the save.
 */
const kind: RecordFormKind<SchemeRecord> = {
  titleAdd: 'Add Scheme Record',
  titleEdit: 'Edit Scheme Record',
  sections: [{ title: 'योजना (Scheme)', fields: [{ control: 'schemes', id: 'schemes', label: SCHEME_BOX }] }],
  signature: false,
  body: [...from.location, ['scheme_id', from.ids('schemes')]],
  // The list key has to match the field's id and the name given to `from.ids`; with another key
  // the box would open empty and the save would miss the ids.
  prefill: (record) => ({ ...prefillCommon(record), lists: { schemes: record.schemeIds } }),
  send: (body, query, headers) =>
    new ApiService()._save(
      SAVE_PATH,
      (json) => ({ id: readStrictInt(json, 'id') }),
      new MultipartBody(body),
      query,
      headers,
    ),
};

it('"Other (अन्य)" adds a scheme that the form selects beside the chosen ones and saves with them', async () => {
  const [chosen] = MasterDataStore.I.yojna;
  // Stops with a plain message when the master data holds no scheme, and narrows `chosen` for the
  // lines below.
  if (!chosen) throw new Error('no schemes in the master data');
  await control.fault({
    method: 'POST',
    path: `/api/v1${SAVE_PATH}`,
    status: 200,
    json: { status: true, message: 'Saved', data: { id: 5 } },
  });
  await renderApp('/login');
  await AppStateGlobal.I.setUser({ user: null, token: token() });
  // Not awaited here: the promise settles only when the form is left, so waiting now would block
  // the test before it could touch the form.
  const saved = NavigationService.navigateTo<boolean>(
    <RecordForm
      kind={kind}
      isAdd={false}
      record={{ id: 5, districtId: 1, blockId: 1, villageId: 2, mediaUrl: null, schemeIds: [chosen.id] }}
    />,
  );
  const box = page.getByRole('button', { name: SCHEME_BOX });
  await expect.element(box).toHaveTextContent(chosen.name);

  // Starts listening before the click, since the modal could otherwise finish presenting before
  // anyone waits for it.
  const listShown = nextPresented('ionModalDidPresent');
  await box.click();
  await listShown;
  await page.getByText('Other (अन्य)').click();
  await expect.element(page.getByRole('heading', { name: 'Add Scheme' })).toBeVisible();
  // The timestamp tells this scheme from those that earlier runs added to the same server.
  const name = `नई योजना ${Date.now()}`;
  await page.getByRole('textbox', { name: 'Enter scheme name' }).fill(name);
  // The form's own "Submit" lies behind the dialog and matches too; the dialog's button comes last
  // in the page.
  await page.getByRole('button', { name: 'Submit', exact: true }).last().click();

  await expect.element(box).toHaveTextContent(name);
  await expect.element(box).toHaveTextContent(chosen.name);
  // Relies on the dialog appending the new entry at the end of the store's list.
  const added = MasterDataStore.I.yojna.at(-1);
  expect(added?.name).toBe(name);

  // Without `last()` the locator must match a single button, so this click also needs the dialog
  // to be gone.
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(saved).resolves.toBe(true);
  const [save] = (await control.journal()).filter(
    (e) => e.method === 'POST' && e.path === `/api/v1${SAVE_PATH}`,
  );
  // The blank line before and the line end after pin the whole value: with ids 3 and 41 it must be
  // exactly "3,41", in the order they were chosen.
  expect(save && bodyText(save)).toContain(
    `content-disposition: form-data; name="scheme_id"\r\n\r\n${chosen.id},${added?.id ?? 'none'}\r\n`,
  );
});
