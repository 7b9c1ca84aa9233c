import { Resource, type ApiResponse } from '../../../api/Resource';

/**
 * The app around a form's call to the server (a save, a UID look-up): progress, session, dialogs.
 * Injected so the steps can be tested alone.
 */
export interface CallEnvironment {
  showProgress(): void;
  hideProgress(): void;
  token(): string | null;
  language(): string;
  /** The error dialog. */
  showError(message: string): void;
  /** Hands an expired login over to the session-expiry flow. */
  sessionExpired(): void;
  /** False once the form has left the screen: no dialog then. */
  mounted(): boolean;
}

/** What a thrown value says: an error's message, or a text thrown as it is; else the empty text. */
export function reason(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return typeof error === 'string' && error !== '' ? error : '';
}

/**
 * The call's outcome. Server calls resolve to a Resource; a throw can only be a fault in the call
 * itself, and comes back as an error with its reason and no HTTP status.
 */
export async function settled<T>(
  call: () => Promise<Resource<ApiResponse<T>>>,
): Promise<Resource<ApiResponse<T>>> {
  try {
    return await call();
  } catch (error) {
    return Resource.error(reason(error));
  }
}

/** What the error dialog says of a call that did not succeed: the failure's text, or the server's. */
export function failureMessage(result: Resource<ApiResponse<unknown>>): string {
  return result.status === 'error' ? result.message : (result.data.message ?? '');
}
