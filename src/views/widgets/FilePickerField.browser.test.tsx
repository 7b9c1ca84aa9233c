/*
 * Drives the file picker field in a real browser, from the action sheet through the file input to
 * the preview and the viewer. Each test renders Field, which holds the picked file as a form
 * would, and picks through pickThrough. The native chooser and the file opener are replaced before
 * each test, so files are handed to the input directly and opening one only records its name.
 */
import { useState, type JSX } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setFileOpener } from '../../device/fileOpener';
import { WebFileOpener } from '../../device/fileOpener/web';
import type { PickedFile } from '../../device/pickedFile';
import { FilePickerField } from './FilePickerField';
import { FormHarness } from './widgetTestSetup';

let opened: string[] = [];
let latest: PickedFile | null = null;

beforeEach(() => {
  // Headless Chromium cancels a file chooser at once; keep it "open" so the test can hand it a file.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  opened = [];
  latest = null;
  setFileOpener({
    open: (file) => {
      opened.push(file.name);
      return Promise.resolve();
    },
  });
});

afterEach(() => {
  // Restoring the mocks brings back only the spied click; the opener was set by a plain call and
  // has to be put back separately.
  vi.restoreAllMocks();
  setFileOpener(new WebFileOpener());
});

function Field(): JSX.Element {
  const [file, setFile] = useState<PickedFile | null>(null);
  return (
    <FormHarness>
      {() => (
        <FilePickerField
          label="Upload New File"
          file={file}
          onPicked={(f) => {
            latest = f;
            setFile(f);
          }}
        />
      )}
    </FormHarness>
  );
}

/** A 1 x 1 PNG. */
const pngBytes = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/**
 * Goes through one whole pick: opens the sheet, taps the row, waits for the picker's input, then
 * hands it the file, or a cancel event when the file is null. It returns a detached input that
 * carries what the chooser asked for: "accept" as it was, and the capture attribute, if there was
 * one, in "title".
 */
async function pickThrough(
  row: 'Camera' | 'Gallery' | 'Files',
  file: File | null,
): Promise<HTMLInputElement> {
  // Either label will do, because a second pick in the same test finds "Change File" instead of
  // "Upload File".
  await page.getByRole('button', { name: /Upload File|Change File/ }).click();
  await page.getByRole('button', { name: row }).click();
  await expect.poll(() => document.querySelector('input[data-zav-picker]')).not.toBeNull();
  await expect.poll(() => document.querySelector('ion-action-sheet')).toBeNull();
  const input = document.querySelector<HTMLInputElement>('input[data-zav-picker]');
  if (!input) throw new Error('no chooser');
  // Read before the file is delivered, since the input is expected to leave the document
  // afterwards.
  const accept = input.accept;
  const capture = input.getAttribute('capture');
  if (file) await userEvent.upload(page.elementLocator(input), file);
  else input.dispatchEvent(new Event('cancel'));
  await expect.poll(() => document.querySelector('input[data-zav-picker]')).toBeNull();
  return Object.assign(document.createElement('input'), { accept }, capture ? { title: capture } : {});
}

describe('FilePickerField', () => {
  it('with no file offers "Upload File" and no preview; the sheet has Camera, Gallery and Files', async () => {
    const screen = await render(<Field />);
    await expect.element(screen.getByText('Upload New File')).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Upload File' })).toBeVisible();
    expect(screen.getByRole('button', { name: /Picked file/ }).elements()).toHaveLength(0);
    await screen.getByRole('button', { name: 'Upload File' }).click();
    for (const row of ['Camera', 'Gallery', 'Files']) {
      await expect.element(page.getByRole('button', { name: row })).toBeVisible();
    }
    // A tap on the backdrop dismisses the sheet without a choice; the check below that no picker
    // input exists shows that this starts no chooser.
    await page
      .elementLocator(document.querySelector('ion-action-sheet ion-backdrop') ?? document.body)
      .click();
    await expect.poll(() => document.querySelector('ion-action-sheet')).toBeNull();
    expect(document.querySelector('input[data-zav-picker]')).toBeNull();
  });

  it('a document from Files shows its icon and name, opens in the viewer, and reads its bytes', async () => {
    const screen = await render(<Field />);
    const chooser = await pickThrough(
      'Files',
      new File(['%PDF-1.4'], 'scan.PDF', { type: 'application/pdf' }),
    );
    expect(chooser.accept).toBe('.jpg,.jpeg,.png,.pdf,.doc,.docx');
    await expect.element(screen.getByRole('button', { name: 'Change File' })).toBeVisible();
    await expect.element(screen.getByLabelText('PDF file')).toBeVisible();
    await screen.getByRole('button', { name: 'Picked file scan.PDF' }).click();
    expect(opened).toEqual(['scan.PDF']);
    // Reads through the file that onPicked delivered. Had it never been called, "latest" would be
    // null, the decoded text would be '' and the check would fail.
    expect(new TextDecoder().decode(await latest?.read())).toBe('%PDF-1.4');

    // This file has no MIME type, so the "Document" label cannot come from one. The second pick
    // must also replace the first, hence the check that "scan.PDF" is gone.
    await pickThrough('Files', new File(['PK'], 'report.docx'));
    await expect.element(screen.getByLabelText('Document')).toBeVisible();
    await expect.element(screen.getByText('report.docx')).toBeVisible();
    expect(screen.getByText('scan.PDF').elements()).toHaveLength(0);
  });

  it('a gallery photo shows a thumbnail and a tap opens nothing; webp gets the plain file icon', async () => {
    const screen = await render(<Field />);
    const chooser = await pickThrough('Gallery', new File([pngBytes], 'photo.JPG', { type: 'image/png' }));
    expect(chooser.accept).toBe('image/*');
    await expect.element(screen.getByRole('img', { name: 'photo.JPG' })).toBeVisible();
    // A width of 1 matches the one-pixel test image and shows that it was really decoded; an image
    // that failed to load would report 0.
    await expect
      .poll(() => (screen.getByRole('img', { name: 'photo.JPG' }).element() as HTMLImageElement).naturalWidth)
      .toBe(1);
    await screen.getByRole('button', { name: 'Picked file photo.JPG' }).click();
    expect(opened).toEqual([]);

    // Although its type is an image type, a webp is treated like a document here: no thumbnail,
    // and a tap opens it in the viewer.
    await pickThrough('Gallery', new File([pngBytes], 'x.webp', { type: 'image/webp' }));
    await expect.element(screen.getByLabelText('File', { exact: true })).toBeVisible();
    await screen.getByRole('button', { name: 'Picked file x.webp' }).click();
    expect(opened).toEqual(['x.webp']);
  });

  it('the camera asks for the rear camera; a corrupt image shows the broken-image icon; cancel keeps the file', async () => {
    const screen = await render(<Field />);
    const chooser = await pickThrough(
      'Camera',
      new File(['not an image'], 'shot.png', { type: 'image/png' }),
    );
    // The title holds the input's capture attribute, as pickThrough returns it.
    expect(chooser.title).toBe('environment');
    // Name and type both claim a PNG but the bytes are plain text, so the failure can show only
    // once the image is decoded.
    await expect.element(screen.getByLabelText('Image cannot be shown')).toBeVisible();
    // A null file cancels the chooser, and the earlier pick must survive it.
    await pickThrough('Files', null);
    await expect.element(screen.getByText('shot.png')).toBeVisible();
  });
});
