// The form kit in a real browser, on the app root, against the shared test-mode server. Each test
// saves to a path of its own, so the faults it sets never meet another test file's requests.
import { describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { ApiService } from '../../../../api/ApiService';
import { MultipartBody } from '../../../../api/multipart';
import { bodyText, Controls, type JournalEntry } from '../../../../api/testing/programmeServer';
import { AppStateGlobal } from '../../../../AppStateGlobal';
import { MasterDataStore } from '../../../../app_state/MasterDataStore';
import { CommunityMeetingsDataResposne } from '../../../../model/CommunityMeetingsDataResposne';
import { chooseOption } from '../../../../testing/choices';
import { captionedSelect, formRoot } from '../../../../testing/formBoxes';
import { masterDataFrom } from '../../../../testing/masterData';
import { renderApp, until } from '../../../../testing/renderApp';
import { NavigationService } from '../../../../utils/NavigationService';
import { communityMeetingForm, type CommunityMeetingRecord } from './communityMeetingForm';
import { RecordForm } from '../../../widgets/recordForm/RecordForm';
import type { RecordFormKind } from '../../../widgets/recordForm/recordFormKind';

/**
 * Comes from the Vitest side that runs outside the browser, because the server's address isn't
 * known to the page itself.
 */
const apiBase = inject('apiBase');
const control = new Controls(apiBase);
/**
 * Raised once per test and joined with the current time to form a save path. The time alone could
 * repeat within a millisecond, and the counter alone would repeat in another run against the same
 * server.
 */
let seq = 0;
const token = masterDataFrom(apiBase);

/** How a test watches a save: `onSend` sees each one start; the form gets its reply once `hold` settles. */
interface SaveWatch {
  readonly onSend?: (saving: Promise<unknown>) => void;
  /**
   * Left out, it is undefined, and awaiting that lets the reply through at once.
   */
  readonly hold?: Promise<unknown>;
}

/** The form saving to `path`. */
function kindSavingTo(path: string, watch: SaveWatch = {}): RecordFormKind<CommunityMeetingRecord> {
  // Only send is replaced. Fields, checks and the building of the body stay those of the real
  // community meeting form, so the tests exercise them too.
  return {
    ...communityMeetingForm,
    send: (body, query, headers) => {
      const saving = new ApiService()
        ._save(path, CommunityMeetingsDataResposne.fromJson, new MultipartBody(body), query, headers)
        .then(async (reply) => {
          // Waits after the reply has come back, so the server has already journaled the request
          // while the form still sees a save in progress.
          await watch.hold;
          return reply;
        });
      // Called before the promise is returned, so a test holds the same promise as the form and
      // can await the end of the save itself.
      watch.onSend?.(saving);
      return saving;
    },
  };
}

/** Resolves once the page has drawn a frame: overlays asked for before then are in the document. */
const nextFrame = (): Promise<void> =>
  new Promise((resolve) => {
    requestAnimationFrame(() => {
      resolve();
    });
  });

/**
 * Spread into a fault, this makes the server answer a made-up path as if the record had been
 * stored.
 */
const savedReply = {
  status: 200,
  json: { status: true, message: 'Saved', data: { id: 9, participant_name: 'Sita' } },
};

/**
 * A record that passes the form's checks, the empty mobile number included. The signature is bare
 * base64 with no "data:" prefix; the form drops a prefixed one.
 */
const record: CommunityMeetingRecord = {
  id: 31,
  districtId: 1,
  blockId: 1,
  villageId: 2,
  participantName: 'Sita',
  fatherOrHusbandName: 'Ram',
  mobileNumber: '',
  meetingDate: '2024-03-07',
  mediaUrl: null,
  signatureBase64:
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
};

/** The choice box under a caption. */
const selectCaptioned = (label: string): HTMLIonSelectElement => captionedSelect(label, formRoot());

/** A black `width` x `height` PNG as base64, the way a stored signature comes. */
function blackPng(width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d context');
  g.fillStyle = '#000';
  g.fillRect(0, 0, width, height);
  // The prefix has to go, because the form would otherwise treat the signature as missing and show
  // the pad in place of the image.
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}

/** The box, in CSS pixels, that the dark pixels of `element` cover on screen. */
async function darkBox(element: Element): Promise<{ width: number; height: number }> {
  const shot = await page.screenshot({ element, save: false });
  const image = new Image();
  image.src = `data:image/png;base64,${shot}`;
  // Until decoding is done the natural size may be 0 and nothing would be drawn to the canvas.
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d context');
  g.drawImage(image, 0, 0);
  const { data, width, height } = g.getImageData(0, 0, canvas.width, canvas.height);
  // The edges start inside out, so the first dark pixel sets all four. If none is found the sizes
  // come out negative, and the fill check in the calling test fails.
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      // Each pixel takes four bytes, of which the first three are summed: below 192, an average
      // under 64, counts as dark. A missing byte counts as 255, that is, light.
      if ((data[i] ?? 255) + (data[i + 1] ?? 255) + (data[i + 2] ?? 255) < 3 * 64) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
  }
  // A screenshot may have several pixels per CSS pixel. A box 300 wide shot at 600 gives 2, and
  // the sizes are divided by that. The 1 added below counts both edge pixels, as left and right
  // are inclusive.
  const perPixel = image.naturalWidth / element.getBoundingClientRect().width;
  return { width: (right - left + 1) / perPixel, height: (bottom - top + 1) / perPixel };
}

async function requestsTo(path: string): Promise<JournalEntry[]> {
  // The journal is shared with other tests, so it is narrowed to POSTs on this test's own path.
  return (await control.journal()).filter((e) => e.method === 'POST' && e.path === `/api/v1${path}`);
}

async function openForm(path: string, edit: CommunityMeetingRecord | null, watch?: SaveWatch) {
  const app = await renderApp('/login');
  await AppStateGlobal.I.setUser({ user: null, token: token() });
  // Not awaited, since it settles only when the form closes. It is handed back inside an object
  // for the same reason: an async function that returned the bare promise would wait for it, and
  // the test could never reach the open form.
  const result = NavigationService.navigateTo<boolean>(
    <RecordForm kind={kindSavingTo(path, watch)} isAdd={edit === null} record={edit} />,
  );
  await expect
    .element(page.getByText(edit === null ? 'Add Community Meeting' : 'Edit Community Meeting'))
    .toBeVisible();
  return { app, result };
}

describe('RecordForm', () => {
  it('saves once however often "Submit" is tapped while the save runs, and pops with true', async () => {
    const path = `/kit-save-${Date.now()}-${++seq}`;
    // Set before the form opens so that it is in place for the first request. The delay keeps the
    // save running while the taps below arrive.
    await control.fault({ method: 'POST', path: `/api/v1${path}`, delayMs: 400, ...savedReply });
    const { result } = await openForm(path, record);
    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    const button = submit.element() as HTMLElement;
    // Plain DOM clicks fire one after another without waiting for the button to be ready, which a
    // locator's click would do. That makes them true repeated taps during one save.
    for (let i = 0; i < 5; i++) button.click();
    await expect(result).resolves.toBe(true);
    await expect.element(page.getByText('Form Submitted')).toBeVisible();
    const saves = await requestsTo(path);
    expect(saves).toHaveLength(1);
  });

  it('treats a stored signature that is no plain base64 as none: the pad shows and is required', async () => {
    const path = `/kit-save-${Date.now()}-${++seq}`;
    await openForm(path, {
      ...record,
      signatureBase64: `data:image/png;base64,${record.signatureBase64 ?? ''}`,
    });
    // The canvas is the signature pad, present only because the prefixed signature was refused.
    expect(document.querySelector('.zav-record-form canvas')).not.toBeNull();
    await expect.element(page.getByText('Existing Signature')).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect.element(page.getByText('Signature is required')).toBeVisible();
    expect(await requestsTo(path)).toHaveLength(0);
  });

  it('keeps a valid stored signature, re-sends it, and shows no dialog once closed during a failing save', async () => {
    const path = `/kit-save-${Date.now()}-${++seq}`;
    await control.fault({
      method: 'POST',
      path: `/api/v1${path}`,
      status: 500,
      json: { status: false, message: 'Server busy' },
    });
    // The form gets the failing reply only once it has gone, however long leaving takes.
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver before anything can call it; the
    // empty function above only gives the variable a first value.
    const hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    const saves: Array<Promise<unknown>> = [];
    const { result } = await openForm(path, record, {
      hold,
      onSend: (started) => {
        saves.push(started);
      },
    });
    await expect.element(page.getByText('Existing Signature')).toBeVisible();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    // The save must have started before the form is left, or there would be no late reply to test.
    await expect.poll(() => saves.length).toBe(1);
    NavigationService.goBack();
    // Going back passes no value, so the opener gets undefined, as opposed to the true of a
    // finished save.
    await expect(result).resolves.toBeUndefined();
    await expect.element(page.getByText('Edit Community Meeting')).not.toBeInTheDocument();
    release();
    // The form has handled the reply; a dialog it asked for would show by the next frame.
    await saves[0];
    await nextFrame();
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(document.body.textContent).not.toContain('Server busy');
    const [save] = await requestsTo(path);
    expect(save && bodyText(save)).toContain(record.signatureBase64);
  });

  it('"Other(अन्य)" opens the add-village dialog and selects the village it creates', async () => {
    const path = `/kit-save-${Date.now()}-${++seq}`;
    await openForm(path, null);
    const choose = (label: string, name: string): Promise<void> => chooseOption(selectCaptioned(label), name);
    // A block no other test reads, since the village stays on the shared server.
    await choose('जिला (District)', 'करौली');
    await choose('प्रखंड (Block)', 'सपोटरा');
    await choose('गांव (Village)', 'Other(अन्य)');
    await expect.element(page.getByRole('heading', { name: 'Add Village' })).toBeVisible();
    // Unique for each run, because villages from earlier runs may remain on the server. The
    // remainder keeps the last five digits of the time, for example 12345 of 1700000012345.
    const name = `नया गांव ${seq}-${Date.now() % 100000}`;
    await page.getByRole('textbox', { name: 'Enter village name' }).fill(`  ${name} `);
    // The form beneath the dialog has a "Submit" of its own, so the last one in the document is
    // the dialog's.
    await page.getByRole('button', { name: 'Submit', exact: true }).last().click();
    // The select draws its chosen text inside its shadow root, which textContent of the element
    // itself doesn't include.
    await until(() => (selectCaptioned('गांव (Village)').shadowRoot?.textContent ?? '').includes(name));
    // The new village is expected at the end of the store, with the blanks typed around its name
    // removed.
    const village = MasterDataStore.I.villages.at(-1);
    expect(village?.name).toBe(name);
  });

  it.each([
    ['smaller than its box, scaling it up', 24, 12],
    ['wider than its box, scaling it down', 1200, 200],
  ])('fits a stored signature %s', async (_, width, height) => {
    const path = `/kit-save-${Date.now()}-${++seq}`;
    await openForm(path, { ...record, signatureBase64: blackPng(width, height) });
    const image = page.getByRole('img', { name: 'Existing signature' });
    await expect.element(image).toBeVisible();
    // Waits for the pixels to be ready, since being visible doesn't mean that the image has been
    // decoded for the screenshot.
    await (image.element() as HTMLImageElement).decode();
    const frame = image.element().parentElement;
    if (!frame) throw new Error('no frame');
    const drawn = await darkBox(frame);
    // As tall or as wide as the box inside its border, whichever it meets first, in its own proportions.
    const fills = Math.max(drawn.width / frame.clientWidth, drawn.height / frame.clientHeight);
    // Leaves three per cent for softened edges and rounding. A 24 by 12 image drawn at its own
    // size would fall far short in a larger box.
    expect(fills).toBeGreaterThan(0.97);
    // Divides the drawn proportions by the original ones, so 1 means undistorted: 24 by 12 drawn
    // as 200 by 100 gives 2 / 2. One decimal of precision allows a deviation below 0.05.
    expect(drawn.width / drawn.height / (width / height)).toBeCloseTo(1, 1);
  });
});
