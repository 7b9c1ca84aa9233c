import { API_PATH, expect, SERVER_ORIGIN } from './fixtures';
import { UNFILTERED } from './pages/ListingPage';
import type { PlaceNames } from './pages/RecordFormPage';

/** Village 2 of the local server, in block 1 of district 1: where the flows file their records. */
export const CHOPASNI: PlaceNames = { district: 'जोधपुर', block: 'मंडोर', village: 'चौपासनी' };

/** Its ids as a save body sends them. */
export const CHOPASNI_IDS: Array<[string, string]> = [
  ['district_id', '1'],
  ['block_id', '1'],
  ['village_id', '2'],
];

/** A 1 x 1 PNG, as a stored signature. */
export const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * Files a record straight with the server, as another device would have (with a file, if given, as
 * its "media" part), and resolves to what the server answered (the record as it stores it).
 */
export async function fileRecord(
  token: string,
  savePath: string,
  pairs: ReadonlyArray<readonly [string, string]>,
  media?: { name: string; type: string; bytes: Buffer<ArrayBuffer> },
): Promise<Record<string, unknown> & { id: number }> {
  const form = new FormData();
  for (const [key, value] of pairs) form.append(key, value);
  if (media) form.append('media', new Blob([media.bytes], { type: media.type }), media.name);
  const reply = await fetch(`${SERVER_ORIGIN}${API_PATH}${savePath}?language=en`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  const json = (await reply.json()) as { status: boolean; message: string; data: { id: number } };
  expect(json.status, json.message).toBe(true);
  return json.data;
}

/** The first record of a kind's list whose search matches `text`, as the server sends it. */
export async function findRecord(
  token: string,
  listPath: string,
  text: string,
): Promise<Record<string, unknown> & { id: number }> {
  const query = `${UNFILTERED}${encodeURIComponent(text)}`;
  const reply = await fetch(`${SERVER_ORIGIN}${API_PATH}${listPath}?${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const json = (await reply.json()) as { data: Array<Record<string, unknown> & { id: number }> };
  const [record] = json.data;
  if (!record) throw new Error(`no record matching ${text}`);
  return record;
}
