/** The outcome of a server call. */
export const Status = { success: 'success', error: 'error' } as const;
export type Status = (typeof Status)[keyof typeof Status];

/** "Status.success" / "Status.error". */
export function statusText(status: Status): string {
  return `Status.${status}`;
}

/**
 * The result of every server call; calls never throw. On success `data` is the reply envelope and
 * `code` the reply's HTTP status; on error `message` says why and `code` is the HTTP status when a
 * reply arrived, else null.
 */
export type Resource<T> =
  | { readonly status: 'success'; readonly data: T; readonly message: null; readonly code: number | null }
  | { readonly status: 'error'; readonly data: null; readonly message: string; readonly code: number | null };

export const Resource = {
  success<T>(data: T, code: number | null): Resource<T> {
    return { status: Status.success, data, message: null, code };
  },
  error<T>(message: string, options: { code?: number | null } = {}): Resource<T> {
    return { status: Status.error, data: null, message, code: options.code ?? null };
  },
};

/** The server's reply envelope. `total` is set by list operations only: the number of pages. */
export interface ApiResponse<T> {
  readonly status: boolean;
  readonly message: string | null;
  readonly data: T;
  readonly total: number | null;
}

/** The message with which the server rejects a token that is no longer valid. */
export const UNAUTHORIZED_MESSAGE = 'unauthorized';

/** The server's answer to an expired login: code 401 with the message "unauthorized", exactly. */
export function isExpiredLogin(result: {
  readonly code: number | null;
  readonly message: string | null;
}): boolean {
  return result.code === 401 && result.message === UNAUTHORIZED_MESSAGE;
}
