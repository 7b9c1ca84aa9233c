/*
 * Exercises the paged record listing in a real browser against a list operation whose replies the
 * test holds back. A test mounts the listing, waits until a given number of requests has been
 * made, releases a reply and then checks the screen, so loading, filled, empty and error states
 * can each be observed without a race. The tests cover paging with a bounded number of cards,
 * search and retry, the tap ripple and edit badge, and how the add button moves for a snack bar.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { JSX } from 'react';
import { render } from 'vitest-browser-react';
import { Resource, type ApiResponse } from '../../api/Resource';
import { AppStateGlobal } from '../../AppStateGlobal';
import type { QueryValue } from '../../api/query';
import { presentedSnackBar, snackBarPart } from '../../testing/snackBars';
import { NavigationService } from '../../utils/NavigationService';
import { RecordListing, type ListingKind } from './RecordListing';
import { idCard, LABEL_MOBILE, textRow, type CardRecord } from './recordCardText';

import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

// Puts a token in the shared app state once, and awaits it, before the first listing is mounted.
beforeAll(async () => {
  await AppStateGlobal.I.setUser({ user: null, token: 'listing-test-token' });
});

interface Meeting extends CardRecord {
  readonly villageId: number | null;
  readonly participantName: string | null;
  readonly mobileNumber: string | null;
}

type Reply = Resource<ApiResponse<readonly Meeting[] | null> | null>;

/** A list operation whose replies the test releases one by one. */
class ControlledList {
  /**
   * Grows with each request and is not cleared, so the counts passed to `waitForRequests` are
   * totals since the list was made: the third request is awaited with 3.
   */
  readonly queries: Array<Array<[string, QueryValue]>> = [];
  /**
   * Resolvers of the unanswered requests, oldest first; `release` answers them in that order.
   */
  private readonly _pending: Array<(reply: Reply) => void> = [];

  /**
   * An arrow property keeps `this` bound when `kindOver` hands the function over on its own. The
   * query is recorded at once, but the promise stays open until `release`.
   */
  readonly listOp = (query: Array<[string, QueryValue]>): Promise<Reply> => {
    this.queries.push(query);
    return new Promise((resolve) => this._pending.push(resolve));
  };

  async waitForRequests(count: number): Promise<void> {
    await expect.poll(() => this.queries.length).toBe(count);
  }

  release(reply: Reply): void {
    const next = this._pending.shift();
    // Fails at once when a test releases a reply before the listing has asked for it, instead of
    // leaving it to time out later.
    if (!next) throw new Error('no request under way');
    next(reply);
  }
}

/**
 * Ids run upwards from `from`: `meetings(100, 50)` gives 100 to 149. The padding keeps mobile
 * numbers at ten digits, so id 7 gets 9876500007.
 */
const meetings = (from: number, count: number): Meeting[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    villageId: null,
    participantName: `सदस्य ${from + i} (Member)`,
    mobileNumber: `98765${String(from + i).padStart(5, '0')}`,
    createdAt: {
      year: 2024,
      month: 3,
      day: 7,
      hour: 10,
      minute: 15,
      second: 30,
      microsecond: 0,
      isUtc: true,
    },
    updatedAt: null,
  }));

/**
 * `total` counts pages, not records: the paging test passes 3 with 50 records in each of three
 * replies.
 */
const pageReply = (records: Meeting[] | null, total: number | null): Reply =>
  Resource.success({ status: true, message: null, data: records, total }, 200);

function kindOver(
  list: ControlledList,
  editForm: (record: Meeting) => JSX.Element = () => <div />,
): ListingKind<Meeting> {
  return {
    listOp: list.listOp,
    addRoute: '/addCommunityMeeting',
    editForm,
    emptyTitle: 'No community meeting found',
    card: idCard<Meeting>([
      textRow('नाम (Name)', (r) => r.participantName),
      textRow(LABEL_MOBILE, (r) => r.mobileNumber),
    ]),
  };
}

/**
 * The flex column of full viewport height gives the listing a limited area to scroll in; the tests
 * of paging and of the card count depend on that.
 */
async function renderListing(
  list: ControlledList,
  editForm?: (record: Meeting) => JSX.Element,
): Promise<Awaited<ReturnType<typeof render>>> {
  return render(
    <IonApp>
      <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <RecordListing kind={kindOver(list, editForm)} />
      </div>
    </IonApp>,
  );
}

/**
 * `ion-content` scrolls an inner element rather than itself, so `scrollTop` has to be set on the
 * one it returns here.
 */
async function scrollElement(): Promise<HTMLElement> {
  const content = document.querySelector('ion-content');
  if (!content) throw new Error('no ion-content');
  return content.getScrollElement();
}

const shots = (name: string): string => `../../../test-results/listing/${name}.png`;

describe('RecordListing', () => {
  it('shows six placeholders, then the cards; the DOM stays bounded while pages are appended', async () => {
    const list = new ControlledList();
    const screen = await renderListing(list);
    await list.waitForRequests(1);
    await expect.poll(() => document.querySelectorAll('[data-testid="listing-placeholder"]').length).toBe(6);
    await page.screenshot({ path: shots('placeholders') });

    list.release(pageReply(meetings(1, 50), 3));
    await expect.element(screen.getByText('क्रम संख्या (ID) : 1', { exact: true })).toBeVisible();
    expect(document.querySelectorAll('[data-testid="listing-placeholder"]')).toHaveLength(0);
    await page.screenshot({ path: shots('list') });
    const cardsAfterOne = document.querySelectorAll('.zav-record-card').length;
    // Fifty records are loaded at this point, so fewer than 20 cards shows that just those near
    // the viewport are mounted. The bound is loose to allow for the window size.
    expect(cardsAfterOne).toBeLessThan(20);

    const scroller = await scrollElement();
    for (const pageNo of [2, 3]) {
      await expect
        .poll(() => {
          // Scrolls again at every poll, because the height grows once the released records are
          // laid out and an earlier bottom is then no longer the end.
          scroller.scrollTop = scroller.scrollHeight;
          return list.queries.length;
        })
        .toBe(pageNo);
      // The second pair of each query carries the page number, starting from 1 for the first
      // request.
      expect(list.queries[pageNo - 1]?.[1]).toEqual(['page', pageNo]);
      list.release(pageReply(meetings(pageNo * 100, 50), 3));
    }
    // Page 3 was released as `meetings(300, 50)`, so its last id is 300 + 49 = 349. Its card is
    // mounted only once the end of the list is reached.
    await expect
      .poll(() => {
        scroller.scrollTop = scroller.scrollHeight;
        return document.body.textContent.includes('क्रम संख्या (ID) : 349');
      })
      .toBe(true);
    expect(document.querySelectorAll('.zav-record-card').length).toBeLessThan(20);
    expect(document.querySelector('.zav-listing__spinner-row')).toBeNull(); // page 3 of 3: no spinner row
    // At the end a scroll asks for nothing more: the listing decides in its scroll handler, which has
    // run by the time the next frame is drawn.
    scroller.scrollTop = 0;
    // Going to the top first makes this a real change of position; setting the same offset again
    // would fire no scroll event.
    scroller.scrollTop = scroller.scrollHeight;
    // Browsers dispatch scroll events before the animation frame callbacks of the same frame, so a
    // request made by the handler would already be counted on the next line.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(list.queries).toHaveLength(3);
  });

  it('shows the empty view, and the error view whose Retry reloads page 1', async () => {
    const list = new ControlledList();
    const screen = await renderListing(list);
    await list.waitForRequests(1);
    // A successful reply with null data is shown as an empty list, not as an error.
    list.release(pageReply(null, 0));
    await expect.element(screen.getByText('No community meeting found')).toBeVisible();
    await expect.element(screen.getByText('Pull down to refresh or add a new survey.')).toBeVisible();
    await page.screenshot({ path: shots('empty') });

    await screen.getByRole('searchbox', { name: 'Search' }).fill('x');
    await list.waitForRequests(2);
    // The search text is sent as the last pair of the query.
    expect(list.queries[1]?.at(-1)).toEqual(['search', 'x']);
    // The error's message is expected on screen as literal text, tags included, so markup in a
    // reply is not rendered.
    list.release(Resource.error('<html><body>Bad gateway</body></html>', { code: 502 }));
    await expect.element(screen.getByText('<html><body>Bad gateway</body></html>')).toBeVisible();
    await page.screenshot({ path: shots('error') });

    await screen.getByRole('button', { name: 'Retry' }).click();
    await list.waitForRequests(3);
    expect(list.queries[2]?.[1]).toEqual(['page', 1]);
    list.release(pageReply(meetings(1, 2), 1));
    await expect.element(screen.getByText('सदस्य 2 (Member)')).toBeVisible();
  });

  it("a tap on a card plays a ripple that then goes; its edit badge opens that card's own record", async () => {
    const list = new ControlledList();
    const editForm = vi.fn((_record: Meeting) => <div />);
    const screen = await renderListing(list, editForm);
    await list.waitForRequests(1);
    // Kept in a variable because the last assertion compares object identity with the second of
    // these records.
    const records = meetings(1, 50);
    list.release(pageReply(records, 1));
    await expect.element(screen.getByText('क्रम संख्या (ID) : 2', { exact: true })).toBeVisible();
    const card = document.querySelectorAll<HTMLElement>('.zav-record-card')[1];
    if (!card) throw new Error('no second card');
    // Taken before the tap, to prove later that the ripple leaves no element or attribute behind
    // inside the card.
    const before = card.innerHTML;

    const box = card.getBoundingClientRect();
    // The point lies 40 px from the left and 60 px from the top of the card, clear of the edit
    // badge. `bubbles` is required, since the listing listens for the whole list rather than on
    // each card.
    const at = { clientX: box.left + 40, clientY: box.top + 60, bubbles: true, isPrimary: true, button: 0 };
    card.dispatchEvent(new PointerEvent('pointerdown', at));
    card.dispatchEvent(new PointerEvent('pointerup', at));
    // The wave must be seen before its removal is awaited; otherwise the next check could pass
    // before a ripple had begun.
    await expect.poll(() => card.querySelectorAll('.zav-ripple__wave').length).toBe(1);
    await expect.poll(() => card.querySelectorAll('.zav-ripple, .zav-ripple__wave').length).toBe(0);
    expect(card.innerHTML).toBe(before);
    expect(editForm).not.toHaveBeenCalled();

    await screen.getByRole('button', { name: 'Edit' }).nth(1).click();
    expect(editForm).toHaveBeenCalledTimes(1);
    // `toBe` demands the very object from the reply, not an equal copy. Badge index 1 belongs to
    // the second card, hence `records[1]`.
    expect(editForm.mock.calls[0]?.[0]).toBe(records[1]);
  });

  it('lifts "+" above a snack bar while it shows, so that a tap on it opens the add form', async () => {
    let opened = 0;
    // Registers the add route with a builder that counts its calls, so `opened` tells whether the
    // tap reached the button and led to the form.
    NavigationService.start(
      '/test',
      new Map([
        ['/test', () => <div />],
        [
          '/addCommunityMeeting',
          () => {
            opened += 1;
            return <div />;
          },
        ],
      ]),
    );
    const list = new ControlledList();
    const screen = await renderListing(list);
    await list.waitForRequests(1);
    list.release(pageReply(meetings(1, 10), 1));
    const add = screen.getByRole('button', { name: 'Add' });
    await expect.element(add).toBeVisible();
    const bottom = (): number => add.element().getBoundingClientRect().bottom;
    // The position without a snack bar, measured first so that the return can be checked after the
    // dismissal.
    const resting = bottom();

    const toast = await presentedSnackBar('Form Submitted');
    const snackTop = snackBarPart(toast, 'wrapper').top;
    // The button's lower edge should end 16 px above the snack bar. Precision 0 accepts a
    // difference below half a pixel, and polling leaves time for the move.
    await expect.poll(bottom).toBeCloseTo(snackTop - 16, 0);
    await add.click();
    expect(opened).toBe(1);

    await toast.dismiss();
    // With the snack bar gone the button must come back to where it rested, not stay lifted.
    await expect.poll(bottom).toBeCloseTo(resting, 0);
  });
});
