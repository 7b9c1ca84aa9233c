/*
 * Checks how the listing controller pages, reloads and drops outdated replies, and how list
 * queries and replies are translated. FakeList stands in for the server: it records each request
 * and leaves it pending until the test replies, so a test decides what happens while a request is
 * under way. A reply also waits for the controller to react, so state can be asserted straight
 * after it. Request counts matter as much as the state, because the controller is expected to have
 * one request under way at a time.
 */
import { describe, expect, it } from 'vitest';
import { Resource, type ApiResponse } from '../../api/Resource';
import {
  ListingController,
  listingView,
  listQuery,
  pageOutcomeOf,
  type PageOutcome,
  type PageRequest,
} from './listingController';

/** A list operation whose replies the test hands out, in any order it likes. */
class FakeList {
  /**
   * Kept in the order the requests were made, so call(1) is the second request whatever page it
   * asked for.
   */
  readonly calls: Array<{ request: PageRequest; reply: (outcome: PageOutcome<string>) => Promise<void> }> =
    [];

  /**
   * An arrow property rather than a method, because started() passes it to the controller detached
   * from its object.
   */
  readonly fetch = (request: PageRequest): Promise<PageOutcome<string>> =>
    new Promise((resolve) => {
      this.calls.push({
        request,
        reply: async (outcome) => {
          resolve(outcome);
          // Resolving only schedules the controller's continuation; without this wait the
          // assertions after a reply would still see the old state.
          await flush();
        },
      });
    });

  call(index: number): (typeof this.calls)[number] {
    const call = this.calls[index];
    // Fails with the number of requests made, which tells a request that was not sent from a wrong
    // index.
    if (!call) throw new Error(`no request #${index} (made ${this.calls.length})`);
    return call;
  }

  get last(): (typeof this.calls)[number] {
    return this.call(this.calls.length - 1);
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, including those they queue in
 * turn, so a chain of awaits has finished by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * page('a', 50, 3) gives the records a0 to a49 and a total of 3. The total counts pages, not
 * records: the tests expect it back as totalPages.
 */
const page = (prefix: string, count: number, total: number): PageOutcome<string> => ({
  ok: true,
  records: Array.from({ length: count }, (_, i) => `${prefix}${i}`),
  total,
});

/**
 * 1500 - 1000 - 500 leaves 0 px to scroll, well within the 200 px at which the next page is
 * requested.
 */
const nearEnd = { scrollTop: 1000, scrollHeight: 1500, clientHeight: 500 };

function started(): { list: FakeList; controller: ListingController<string> } {
  const list = new FakeList();
  const controller = new ListingController(list.fetch);
  // Not awaited, since the first request stays open until the test replies to it.
  void controller.start();
  return { list, controller };
}

describe('ListingController paging', () => {
  it('shows placeholders until page 1 arrives, then the list in the same update', async () => {
    const { list, controller } = started();
    expect(listingView(controller.getState())).toBe('placeholders');
    expect(list.calls.map((c) => c.request)).toEqual([
      { page: 1, searchText: '', districtId: null, blockId: null, villageId: null },
    ]);
    // Subscribed after the start, so it records only what the reply causes. A single 'list' entry
    // shows that the records and the end of loading arrive in one notification, with no view in
    // between.
    const seen: string[] = [];
    controller.subscribe(() => seen.push(listingView(controller.getState())));
    await list.call(0).reply(page('a', 50, 3));
    expect(seen).toEqual(['list']);
    expect(controller.getState()).toMatchObject({ totalPages: 3, isLastPage: false, isFetching: false });
  });

  it('asks for pages 2 and 3 once each near the end, then stops', async () => {
    const { list, controller } = started();
    await list.call(0).reply(page('a', 50, 3));
    controller.onScroll(nearEnd);
    controller.onScroll(nearEnd); // while page 2 is under way: nothing more
    expect(list.calls).toHaveLength(2);
    await list.call(1).reply(page('b', 50, 3));
    controller.onScroll({ scrollTop: 0, scrollHeight: 5000, clientHeight: 500 }); // far from the end
    expect(list.calls).toHaveLength(2);
    controller.onScroll(nearEnd);
    await list.call(2).reply(page('c', 50, 3));
    controller.onScroll(nearEnd);
    expect(list.calls.map((c) => c.request.page)).toEqual([1, 2, 3]);
    expect(controller.getState()).toMatchObject({ isLastPage: true, currentPage: 3 });
    expect(controller.getState().items).toHaveLength(150);
  });

  // Distance to the end is scrollHeight - scrollTop - clientHeight: 1500 - 800 - 500 = 200 still
  // loads, and 1500 - 799 - 500 = 201 does not.
  it.each([
    ['exactly 200 px from the end', 800, 1],
    ['201 px from the end', 799, 0],
  ])('threshold: %s', async (_name, scrollTop, extra) => {
    const { list, controller } = started();
    await list.call(0).reply(page('a', 50, 2));
    controller.onScroll({ scrollTop, scrollHeight: 1500, clientHeight: 500 });
    expect(list.calls).toHaveLength(1 + extra);
  });

  // A total of 0 must also stop paging; waiting for the current page to equal the total would not,
  // as page 1 is already past it.
  it.each([0, 1])('total %d makes page 1 the last page', async (total) => {
    const { list, controller } = started();
    await list.call(0).reply(page('a', 10, total));
    controller.onScroll(nearEnd);
    expect(list.calls).toHaveLength(1);
    expect(controller.getState().isLastPage).toBe(true);
  });

  it('a failed page 2 shows the error view over the kept records; Retry starts again from page 1', async () => {
    const { list, controller } = started();
    await list.call(0).reply(page('a', 50, 3));
    controller.onScroll(nearEnd);
    await list.call(1).reply({ ok: false, message: 'Server down' });
    expect(listingView(controller.getState())).toBe('error');
    // The page number stays at the page that failed, so a retry cannot simply go on from the
    // current state and has to reset it.
    expect(controller.getState()).toMatchObject({ errorMessage: 'Server down', currentPage: 2 });
    controller.onScroll(nearEnd); // no paging from the error view
    expect(list.calls).toHaveLength(2);
    void controller.loadFirstPage();
    expect(listingView(controller.getState())).toBe('placeholders');
    // The old records go as soon as the reload starts, not when its reply comes, so they cannot
    // mix with the new ones.
    expect(controller.getState().items).toEqual([]);
    await list.call(2).reply(page('r', 50, 3));
    expect(list.call(2).request.page).toBe(1);
    expect(controller.getState().items).toHaveLength(50);
  });

  it('an empty page 1 is the empty view; scrolling it asks for nothing', async () => {
    const { list, controller } = started();
    // The total still promises three pages, so it is the empty list that has to stop the paging
    // here.
    await list.call(0).reply(page('a', 0, 3));
    expect(listingView(controller.getState())).toBe('empty');
    controller.onScroll(nearEnd);
    expect(list.calls).toHaveLength(1);
  });

  it('keeps duplicate records across pages, as the server sent them', async () => {
    const { list, controller } = started();
    await list.call(0).reply({ ok: true, records: ['x', 'y'], total: 2 });
    controller.onScroll(nearEnd);
    await list.call(1).reply({ ok: true, records: ['y', 'z'], total: 2 });
    expect(controller.getState().items).toEqual(['x', 'y', 'y', 'z']);
  });
});

describe('ListingController reloads while a request is under way', () => {
  it('keystrokes during a request: one request at a time, and the list shows the last text only', async () => {
    const { list, controller } = started();
    await list.call(0).reply(page('all', 50, 3));
    // Nothing is under way, so this text is sent at once. The next two wait, and the later one
    // replaces the earlier: "ab" is never requested.
    controller.setSearchText('a');
    controller.setSearchText('ab');
    controller.setSearchText('abc');
    expect(list.calls).toHaveLength(2); // "a" is under way, the rest is queued
    expect(list.call(1).request.searchText).toBe('a');
    await list.call(1).reply(page('a', 50, 3)); // superseded: dropped
    expect(controller.getState().items).toEqual([]);
    expect(listingView(controller.getState())).toBe('placeholders');
    // The reply to "a" is what releases the queued reload, so the third request exists only from
    // here on.
    expect(list.calls).toHaveLength(3);
    expect(list.call(2).request).toMatchObject({ page: 1, searchText: 'abc' });
    await list.call(2).reply(page('abc', 2, 1));
    expect(controller.getState().items).toEqual(['abc0', 'abc1']);
    expect(controller.getState()).toMatchObject({ isLastPage: true, totalPages: 1 });
  });

  it('a pull during a page-2 load: the late page 2 is neither appended nor sets the last page', async () => {
    const { list, controller } = started();
    await list.call(0).reply(page('a', 50, 2));
    controller.onScroll(nearEnd);
    let pulled = false;
    // The flag shows when the promise of the pull settles, which is what a refresh indicator would
    // wait for.
    void controller.loadFirstPage().then(() => (pulled = true));
    await list.call(1).reply(page('late', 50, 2)); // page 2 would make this the last page
    // The outdated reply must not settle the pull; it settles once the fresh page 1 has arrived.
    expect(pulled).toBe(false);
    expect(controller.getState()).toMatchObject({ items: [], isLastPage: false, currentPage: 1 });
    expect(list.call(2).request.page).toBe(1);
    await list.call(2).reply(page('fresh', 50, 2));
    expect(pulled).toBe(true);
    expect(controller.getState().items).toHaveLength(50);
    expect(controller.getState().items.every((item) => item.startsWith('fresh'))).toBe(true);
    expect(controller.getState()).toMatchObject({ isLastPage: false, totalPages: 2 });
  });

  it('a superseded failure shows no error view', async () => {
    const { list, controller } = started();
    // Page 1 from the start is still open, so this supersedes it and the failure below belongs to
    // a request nobody needs any more.
    controller.setSearchText('x');
    await list.call(0).reply({ ok: false, message: 'boom' });
    expect(controller.getState().hasError).toBe(false);
    await list.call(1).reply(page('x', 3, 1));
    expect(listingView(controller.getState())).toBe('list');
  });

  it('a filter applied during a request is what the next page-1 request carries', async () => {
    const { list, controller } = started();
    // Filter and search both change while one request is open. They end up together in a single
    // following request rather than one request each.
    controller.applyFilter({ districtId: 4, blockId: null, villageId: null });
    controller.setSearchText('ram');
    await list.call(0).reply(page('old', 50, 3));
    expect(list.call(1).request).toEqual({
      page: 1,
      searchText: 'ram',
      districtId: 4,
      blockId: null,
      villageId: null,
    });
    await list.call(1).reply(page('new', 5, 1));
    expect(controller.getState().items).toHaveLength(5);
  });

  it('a reply after the listing left changes nothing and notifies no one', async () => {
    const { list, controller } = started();
    let notified = 0;
    controller.subscribe(() => (notified += 1));
    const before = controller.getState();
    let refreshed = false;
    void controller.loadFirstPage().then(() => (refreshed = true));
    // Reset because asking for the reload may itself notify; only notifications after dispose are
    // to be counted.
    notified = 0;
    controller.dispose();
    // No reply has been given yet, so the waiting promise has to be settled by dispose itself.
    await flush();
    expect(refreshed).toBe(true); // a pull indicator waiting on it lets go
    await list.call(0).reply(page('late', 50, 3));
    expect(notified).toBe(0);
    expect(list.calls).toHaveLength(1); // the queued reload is not sent either
    expect(controller.getState().items).toEqual(before.items);
    // Calls made after dispose are accepted without an error but send nothing.
    controller.setSearchText('x');
    controller.loadNextPage();
    expect(list.calls).toHaveLength(1);
  });
});

describe('list request and reply', () => {
  // Ids that are null stay in the list as null instead of being left out, and the trailing blank
  // in 'a ' is kept.
  it('writes the query keys in order, ids as none and the search untrimmed', () => {
    expect(
      listQuery({ page: 2, searchText: 'a ', districtId: 4, blockId: null, villageId: null }, 'en'),
    ).toEqual([
      ['language', 'en'],
      ['page', 2],
      ['limit', '50'],
      ['district_id', 4],
      ['block_id', null],
      ['village_id', null],
      ['search', 'a '],
    ]);
  });

  type Reply = Resource<ApiResponse<readonly string[] | null> | null>;
  // Starts from a successful reply with one record and two pages; a case overrides just the field
  // it is about.
  const envelope = (over: Partial<ApiResponse<readonly string[] | null>>): Reply =>
    Resource.success({ status: true, message: null, data: ['r'], total: 2, ...over }, 200);

  // A missing total becomes 0, which the paging tests treat as a single page. Missing data still
  // counts as success with no records, while status false is a failure even though the call itself
  // returned 200.
  it.each<[string, Reply, PageOutcome<string>]>([
    ['success', envelope({}), { ok: true, records: ['r'], total: 2 }],
    ['no data', envelope({ data: null }), { ok: true, records: [], total: 2 }],
    ['no total', envelope({ total: null }), { ok: true, records: ['r'], total: 0 }],
    [
      'status false with a message',
      envelope({ status: false, message: 'Nope' }),
      { ok: false, message: 'Nope' },
    ],
    ['status false without one', envelope({ status: false }), { ok: false, message: 'Something went wrong' }],
    [
      'a failed call (401)',
      Resource.error('unauthorized', { code: 401 }),
      { ok: false, message: 'unauthorized' },
    ],
    ['no envelope', Resource.success(null, 200), { ok: false, message: 'Something went wrong' }],
  ])('%s', (_name, reply, outcome) => {
    expect(pageOutcomeOf(reply)).toEqual(outcome);
  });
});
