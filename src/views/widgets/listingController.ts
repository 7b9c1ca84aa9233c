import type { QueryValue } from '../../api/query';
import type { ApiResponse, Resource } from '../../api/Resource';

/** The page size of every listing; the server is always asked for this many. */
export const PAGE_LIMIT = '50';
/** How close to the end of the list (CSS px) the next page is asked for. */
export const NEXT_PAGE_THRESHOLD_PX = 200;

/** The district / block / village filter of a listing; none means "any". */
export interface ListingFilter {
  readonly districtId: number | null;
  readonly blockId: number | null;
  readonly villageId: number | null;
}

/** Everything a listing shows, as one immutable snapshot. */
export interface ListingState<R> {
  /** The records of the pages loaded so far, in reply order, exactly the objects the list operation gave. */
  readonly items: readonly R[];
  /** The page last asked for. */
  readonly currentPage: number;
  /** The reply's "total": a number of pages. */
  readonly totalPages: number;
  readonly isFetching: boolean;
  readonly isLastPage: boolean;
  /** Page 1 is on its way: the placeholders show. */
  readonly isLoadingFirstPage: boolean;
  readonly hasError: boolean;
  readonly errorMessage: string;
  /** Sent as "search" exactly as typed. */
  readonly searchText: string;
  readonly districtId: number | null;
  readonly blockId: number | null;
  readonly villageId: number | null;
}

export function initialListingState<R>(): ListingState<R> {
  return {
    items: [],
    currentPage: 1,
    totalPages: 1,
    isFetching: false,
    isLastPage: false,
    isLoadingFirstPage: true,
    hasError: false,
    errorMessage: '',
    searchText: '',
    districtId: null,
    blockId: null,
    villageId: null,
  };
}

/** What one list request asks for. */
export interface PageRequest extends ListingFilter {
  readonly page: number;
  readonly searchText: string;
}

/** One page's reply, reduced to what the listing uses. */
export type PageOutcome<R> =
  | { readonly ok: true; readonly records: readonly R[]; readonly total: number }
  | { readonly ok: false; readonly message: string };

/** Fetches one page; never rejects (a failure is an outcome). */
export type FetchPage<R> = (request: PageRequest) => Promise<PageOutcome<R>>;

const FALLBACK_ERROR = 'Something went wrong';

/**
 * A list operation's result as a page outcome. Success needs both a successful call and an envelope
 * whose status is true; an envelope without records is a page without records, and a missing
 * "total" counts as 0 pages, which makes the page asked for the last.
 */
export function pageOutcomeOf<R>(
  resource: Resource<ApiResponse<readonly R[] | null> | null>,
): PageOutcome<R> {
  if (resource.status === 'error') return { ok: false, message: resource.message };
  const envelope = resource.data;
  if (envelope === null) return { ok: false, message: FALLBACK_ERROR };
  if (!envelope.status) return { ok: false, message: envelope.message ?? FALLBACK_ERROR };
  return { ok: true, records: envelope.data ?? [], total: envelope.total ?? 0 };
}

/** The list request's query, in the order the server expects it. */
export function listQuery(request: PageRequest, language: string): Array<[string, QueryValue]> {
  return [
    ['language', language],
    ['page', request.page],
    ['limit', PAGE_LIMIT],
    ['district_id', request.districtId],
    ['block_id', request.blockId],
    ['village_id', request.villageId],
    ['search', request.searchText],
  ];
}

/** The scroll position of the list, in CSS px. */
export interface ScrollMetrics {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

export function isNearEnd(metrics: ScrollMetrics): boolean {
  return metrics.scrollTop >= metrics.scrollHeight - metrics.clientHeight - NEXT_PAGE_THRESHOLD_PX;
}

/** What a listing draws of its state; the rest is the bookkeeping of its requests. */
const SHOWN_FIELDS = [
  'items',
  'isLastPage',
  'isLoadingFirstPage',
  'hasError',
  'errorMessage',
  'districtId',
  'blockId',
  'villageId',
] as const satisfies readonly (keyof ListingState<unknown>)[];

export type ListingShown<R> = Pick<ListingState<R>, (typeof SHOWN_FIELDS)[number]>;

/** True when the two states draw the same listing. */
export function sameShown<R>(a: ListingShown<R>, b: ListingShown<R>): boolean {
  return SHOWN_FIELDS.every((field) => a[field] === b[field]);
}

/** Which of the four bodies shows; the first that holds wins. */
export type ListingView = 'placeholders' | 'error' | 'empty' | 'list';

export function listingView(
  state: Pick<ListingState<unknown>, 'isLoadingFirstPage' | 'hasError' | 'items'>,
): ListingView {
  if (state.isLoadingFirstPage) return 'placeholders';
  if (state.hasError) return 'error';
  if (state.items.length === 0) return 'empty';
  return 'list';
}

interface InFlight {
  readonly generation: number;
  readonly page: number;
}

/**
 * The state of one listing and the requests that feed it, apart from any UI.
 *
 * One request at a time: a reload of page 1 asked for while a request is under way resets the view
 * at once and is queued; the reply to the request under way is then dropped (no records, no total,
 * no error), and page 1 is asked for with the search and filter in force at that moment. Every
 * state change is one snapshot, so a reply and the end of the placeholders show together. After
 * `dispose` nothing changes any more and late replies are dropped.
 */
export class ListingController<R> {
  private _state: ListingState<R> = initialListingState<R>();
  private readonly _listeners = new Set<() => void>();
  /** Bumped by every reload of page 1: replies of an older generation are stale. */
  private _generation = 0;
  private _inFlight: InFlight | null = null;
  private _reloadQueued = false;
  private _disposed = false;
  private _firstPageWaiters: Array<() => void> = [];

  constructor(private readonly _fetchPage: FetchPage<R>) {}

  readonly getState = (): ListingState<R> => this._state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  get disposed(): boolean {
    return this._disposed;
  }

  /** Shows the listing: loads page 1. Calling it again after `dispose` revives the controller. */
  start(): Promise<void> {
    this._disposed = false;
    return this.loadFirstPage();
  }

  /** Stops for good (until `start`): pending waiters resolve, later replies change nothing. */
  dispose(): void {
    this._disposed = true;
    this._reloadQueued = false;
    this._resolveFirstPageWaiters();
  }

  /**
   * Empties the list and loads page 1 for the search and filter in force. Resolves once page 1 (of
   * this or a later reload) is shown, or the listing is gone.
   */
  loadFirstPage(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    this._generation += 1;
    const done = new Promise<void>((resolve) => this._firstPageWaiters.push(resolve));
    this._set({
      ...this._state,
      currentPage: 1,
      isLastPage: false,
      isLoadingFirstPage: true,
      hasError: false,
      errorMessage: '',
      items: [],
    });
    if (this._inFlight) this._reloadQueued = true;
    else this._request(1);
    return done;
  }

  /** The search box changed: every change reloads page 1 with the whole new text. */
  setSearchText(text: string): void {
    if (this._disposed) return;
    this._set({ ...this._state, searchText: text });
    void this.loadFirstPage();
  }

  /** The filter sheet's apply action. */
  applyFilter(filter: ListingFilter): void {
    if (this._disposed) return;
    this._set({
      ...this._state,
      districtId: filter.districtId,
      blockId: filter.blockId,
      villageId: filter.villageId,
    });
    void this.loadFirstPage();
  }

  /** The list scrolled: near the end, with nothing under way and more to come, asks for the next page. */
  onScroll(metrics: ScrollMetrics): void {
    const state = this._state;
    if (this._disposed || listingView(state) !== 'list') return;
    if (state.isFetching || state.isLastPage || state.hasError) return;
    if (isNearEnd(metrics)) this.loadNextPage();
  }

  /** Asks for the page after the current one, or marks the end. */
  loadNextPage(): void {
    const state = this._state;
    if (this._disposed || this._inFlight) return;
    if (state.currentPage < state.totalPages) {
      const page = state.currentPage + 1;
      this._set({ ...state, currentPage: page });
      this._request(page);
    } else {
      this._set({ ...state, isLastPage: true });
    }
  }

  private _request(page: number): void {
    const s = this._state;
    const ticket: InFlight = { generation: this._generation, page };
    this._inFlight = ticket;
    this._set({ ...s, isFetching: true });
    const request: PageRequest = {
      page,
      searchText: s.searchText,
      districtId: s.districtId,
      blockId: s.blockId,
      villageId: s.villageId,
    };
    this._fetchPage(request).then(
      (outcome) => {
        this._onReply(ticket, outcome);
      },
      (error: unknown) => {
        this._onReply(ticket, { ok: false, message: errorText(error) });
      },
    );
  }

  private _onReply(ticket: InFlight, outcome: PageOutcome<R>): void {
    this._inFlight = null;
    if (this._disposed) return;
    if (ticket.generation !== this._generation) {
      if (this._reloadQueued) {
        this._reloadQueued = false;
        this._request(1);
      } else {
        this._set({ ...this._state, isFetching: false });
      }
      return;
    }
    const s = this._state;
    if (outcome.ok) {
      this._set({
        ...s,
        isFetching: false,
        isLoadingFirstPage: false,
        totalPages: outcome.total,
        items: outcome.records.length === 0 ? s.items : [...s.items, ...outcome.records],
        isLastPage: s.isLastPage || s.currentPage >= outcome.total,
      });
    } else {
      this._set({
        ...s,
        isFetching: false,
        isLoadingFirstPage: false,
        hasError: true,
        errorMessage: outcome.message,
      });
    }
    if (ticket.page === 1) this._resolveFirstPageWaiters();
  }

  private _resolveFirstPageWaiters(): void {
    const waiters = this._firstPageWaiters;
    this._firstPageWaiters = [];
    for (const resolve of waiters) resolve();
  }

  private _set(next: ListingState<R>): void {
    this._state = next;
    for (const listener of this._listeners) listener();
  }
}

function errorText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : FALLBACK_ERROR;
}
