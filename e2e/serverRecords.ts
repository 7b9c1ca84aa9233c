import { API_PATH, expect, SERVER_ORIGIN } from './fixtures';

/** A 1 x 1 PNG, as a stored signature. */
export const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * Files a record straight with the server, as another device would have, and resolves to what the
 * server answered (the record as it stores it).
 */
export async function fileRecord(
  token: string,
  savePath: string,
  pairs: ReadonlyArray<readonly [string, string]>,
): Promise<Record<string, unknown> & { id: number }> {
  const form = new FormData();
  for (const [key, value] of pairs) form.append(key, value);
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
  const query = `language=en&page=1&limit=50&district_id&block_id&village_id&search=${encodeURIComponent(text)}`;
  const reply = await fetch(`${SERVER_ORIGIN}${API_PATH}${listPath}?${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const json = (await reply.json()) as { data: Array<Record<string, unknown> & { id: number }> };
  const [record] = json.data;
  if (!record) throw new Error(`no record matching ${text}`);
  return record;
}
