import { isExpiredLogin, type ApiResponse, type Resource } from '../../../api/Resource';
import { bearerHeaders, type RequestPairs } from '../../../api/authHeaders';
import type { FormStore, FormValues } from './formValues';
import { buildSaveBody, type BodyEntry, type BodyKey } from './saveBody';
import { failureMessage, reason, settled, type CallEnvironment } from './serverCall';
import { bytesToBase64 } from './signatureData';

export const FILE_TYPE_ERROR = 'Only Image / PDF / DOC files are allowed';
const SIGNATURE_IMAGE_ERROR = 'The signature could not be turned into an image';
const FILE_READ_ERROR = 'The picked file could not be read';

/** Ordered query or header pairs. */
export type Pairs = RequestPairs;

/** A kind's save operation, given the ordered body. */
export type SendRecord = (
  body: readonly BodyEntry[],
  query: Pairs,
  headers: Pairs,
) => Promise<Resource<ApiResponse<unknown>>>;

/** The app around a save: progress, session, dialogs, and which files may go. */
export interface SaveEnvironment extends CallEnvironment {
  isAllowedFile(name: string): boolean;
}

/** The signature pad as the save sees it. */
export interface SignatureSource {
  hasStrokes(): boolean;
  toPng(): Promise<Uint8Array>;
}

export interface SaveRequest {
  readonly keys: readonly BodyKey[];
  readonly trimTexts: boolean;
  readonly values: FormValues;
  readonly isAdd: boolean;
  readonly recordId: number | null;
  readonly store: FormStore;
  /** Null for kinds without a signature. */
  readonly pad: SignatureSource | null;
  readonly send: SendRecord;
}

function withReason(text: string, error: unknown): string {
  const why = reason(error);
  return why === '' ? `${text}.` : `${text}: ${why}`;
}

/**
 * Saves the form as the kind's multipart body. True when the server accepted the record; false
 * otherwise, with the failure already shown (or handed to the session-expiry flow). Never throws.
 */
export async function saveRecord(request: SaveRequest, env: SaveEnvironment): Promise<boolean> {
  env.showProgress();
  let progressShown = true;
  const fail = (message: string): false => {
    if (progressShown) env.hideProgress();
    progressShown = false;
    if (env.mounted()) env.showError(message);
    return false;
  };
  const token = env.token();
  // No login to send: the same outcome as the server rejecting the token, without asking it.
  if (token === null) {
    env.hideProgress();
    env.sessionExpired();
    return false;
  }

  let signature: string | null = null;
  if (request.pad !== null) {
    try {
      const bytes = request.pad.hasStrokes() ? await request.pad.toPng() : request.values.existingSignature;
      signature = bytes === null ? null : bytesToBase64(bytes);
    } catch (error) {
      return fail(withReason(SIGNATURE_IMAGE_ERROR, error));
    }
  }

  const file = request.values.pickedFile;
  if (file !== null && !env.isAllowedFile(file.name)) return fail(FILE_TYPE_ERROR);

  let media: { file: typeof file & object; bytes: Uint8Array } | null = null;
  if (file !== null) {
    try {
      media = { file, bytes: await file.read() };
    } catch (error) {
      return fail(withReason(FILE_READ_ERROR, error));
    }
  }

  const body = buildSaveBody(request.keys, request.trimTexts, request.values, {
    isAdd: request.isAdd,
    recordId: request.recordId,
    store: request.store,
    signature,
    media,
  });
  const query: Pairs = [['language', env.language()]];
  const headers = bearerHeaders(token);

  const result = await settled(() => request.send(body, query, headers));
  env.hideProgress();
  progressShown = false;

  if (result.status === 'success' && result.data.status) return true;
  if (isExpiredLogin(result)) {
    env.sessionExpired();
    return false;
  }
  return fail(failureMessage(result));
}
