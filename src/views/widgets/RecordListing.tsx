import {
  IonButton,
  IonContent,
  IonFab,
  IonFabButton,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { measureElement as measureRow, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { add, alertCircleOutline, fileTrayOutline } from 'ionicons/icons';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type JSX,
  type MouseEvent as ReactMouseEvent,
  type ReactElement,
} from 'react';
import type { QueryValue } from '../../api/query';
import { bearerHeaders } from '../../api/authHeaders';
import { UNAUTHORIZED_MESSAGE, type ApiResponse, type Resource } from '../../api/Resource';
import { MasterDataStore } from '../../app_state/MasterDataStore';
import { currentLanguage } from '../../app_state';
import { useResponsive } from '../../constant/responsiveR';
import { NavigationService } from '../../utils/NavigationService';
import { heldToken } from '../../utils/requestMaps';
import { useLiftAboveSnackBars } from '../../utils/snackBar';
import { cardRowSizing, searchBar, type Sizing } from './commonWidget';
import { LocationFilterBottomSheet } from './LocationFilterBottomSheet';
import {
  listingView,
  ListingController,
  listQuery,
  pageOutcomeOf,
  sameShown,
  type FetchPage,
  type ListingShown,
} from './listingController';
import { RecordCard } from './RecordCard';
import { lookupsOver, type CardRecord, type CardSpec } from './recordCardText';
import { listenForRipples } from './tapRipple';
import { useTextController } from './TextController';
import './RecordListing.css';

/** A kind's list operation, as `ApiService` offers it. */
export type ListOperation<R> = (
  query: Array<[string, QueryValue]>,
  headers: Array<[string, string]>,
) => Promise<Resource<ApiResponse<readonly R[] | null> | null>>;

/**
 * What makes a listing one kind's listing. Each kind's screen passes its own, made once at module
 * level (the listing reads its list operation from the first one it is given); the listing itself
 * knows no kind.
 */
export interface ListingKind<R extends CardRecord> {
  readonly listOp: ListOperation<R>;
  /** The named route of the kind's form in add mode. */
  readonly addRoute: string;
  /** The kind's form in edit mode for this record (the very object the list holds). */
  readonly editForm: (record: R) => ReactElement;
  /** The empty view's title. */
  readonly emptyTitle: string;
  readonly card: CardSpec<R>;
}

const EMPTY_HINT = 'Pull down to refresh or add a new survey.';
/** A first guess at a card's height before it is measured (a card of three rows at scale 1). */
const ESTIMATED_CARD_PX = 230;
/** Cards kept built beyond each end of the view, so a fling does not outrun them. */
const OVERSCAN = 4;

const NO_LIST: readonly unknown[] = [];
const listKey = (list: readonly unknown[]): readonly unknown[] => (list.length === 0 ? NO_LIST : list);

/** One record listing: search, filter, pages of cards, pull to refresh and the add button. */
export function RecordListing<R extends CardRecord>({ kind }: { kind: ListingKind<R> }): JSX.Element {
  const rr = useResponsive();
  const [controller] = useState(() => {
    const fetchPage: FetchPage<R> = async (request) => {
      const token = heldToken();
      // Without a login there is nothing to ask for: show what the server would answer.
      if (token === null) return { ok: false, message: UNAUTHORIZED_MESSAGE };
      return pageOutcomeOf(await kind.listOp(listQuery(request, currentLanguage()), bearerHeaders(token)));
    };
    return new ListingController<R>(fetchPage);
  });
  useEffect(() => {
    void controller.start();
    return () => {
      controller.dispose();
    };
  }, [controller]);
  // Asking for the next page changes only the request bookkeeping, and it happens inside a scroll
  // event, where a store update renders at once: the listing takes a new snapshot only when what it
  // draws changes.
  const shownSnapshot = useRef<ListingShown<R> | null>(null);
  const getShown = useCallback((): ListingShown<R> => {
    const next = controller.getState();
    const last = shownSnapshot.current;
    if (last !== null && sameShown(last, next)) return last;
    shownSnapshot.current = next;
    return next;
  }, [controller]);
  const state = useSyncExternalStore(controller.subscribe, getShown);

  const search = useTextController();
  const [filterOpen, setFilterOpen] = useState(false);

  // A form that saved reloads page 1, but only while this listing is still the one shown.
  const reloadOnSave = useCallback(
    (result: unknown) => {
      if (result === true && !controller.disposed) void controller.loadFirstPage();
    },
    [controller],
  );
  const addButton = useRef<HTMLIonFabElement>(null);
  useLiftAboveSnackBars(addButton);
  const openAdd = (): void => {
    void NavigationService.navigateToRoute(kind.addRoute).then(reloadOnSave);
  };
  // One action for every card's edit badge: the list finds the record by the card's row.
  const openEdit = useCallback(
    (record: R): void => {
      void NavigationService.navigateTo(kind.editForm(record)).then(reloadOnSave);
    },
    [kind, reloadOnSave],
  );

  const onRefresh = (event: CustomEvent<RefresherEventDetail>): void => {
    void controller.loadFirstPage().then(() => {
      event.detail.complete();
    });
  };

  return (
    <div className="zav-listing">
      {searchBar(
        search,
        () => {
          setFilterOpen(true);
        },
        (text) => {
          controller.setSearchText(text);
        },
        rr,
      )}
      <IonContent className="zav-listing__content" data-testid="listing-content">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <ListingBody
          state={state}
          rr={rr}
          spec={kind.card}
          emptyTitle={kind.emptyTitle}
          controller={controller}
          openEdit={openEdit}
        />
        <IonFab ref={addButton} className="zav-listing__add" slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label="Add" onClick={openAdd}>
            <IonIcon icon={add} />
          </IonFabButton>
        </IonFab>
      </IonContent>
      <LocationFilterBottomSheet
        isOpen={filterOpen}
        onClose={() => {
          setFilterOpen(false);
        }}
        districtId={state.districtId}
        blockId={state.blockId}
        villageId={state.villageId}
        onApply={(result) => {
          controller.applyFilter(result);
        }}
      />
    </div>
  );
}

interface BodyProps<R extends CardRecord> {
  readonly state: ListingShown<R>;
  readonly rr: Sizing;
  readonly spec: CardSpec<R>;
  readonly emptyTitle: string;
  readonly controller: ListingController<R>;
  readonly openEdit: (record: R) => void;
}

function ListingBody<R extends CardRecord>(props: BodyProps<R>): JSX.Element {
  const { state, rr, controller } = props;
  const s = rr.scale;
  switch (listingView(state)) {
    case 'placeholders':
      return <Placeholders scale={s} />;
    case 'error':
      return (
        <StatusView scale={s} icon={alertCircleOutline} iconClass="zav-listing__status-icon--error">
          <div className="zav-listing__error-text">{state.errorMessage}</div>
          <IonButton className="zav-listing__retry" onClick={() => void controller.loadFirstPage()}>
            Retry
          </IonButton>
        </StatusView>
      );
    case 'empty':
      return (
        <StatusView scale={s} icon={fileTrayOutline} iconClass="zav-listing__status-icon--empty">
          <div className="zav-listing__empty-title">{props.emptyTitle}</div>
          <div className="zav-listing__empty-hint">{EMPTY_HINT}</div>
        </StatusView>
      );
    case 'list':
      return <CardList {...props} />;
  }
}

function Placeholders({ scale }: { scale: number }): JSX.Element {
  return (
    <div aria-busy="true" aria-label="Loading">
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <div
          key={i}
          className="zav-listing__shimmer"
          data-testid="listing-placeholder"
          style={{ height: 120 * scale, borderRadius: 16 * scale, margin: `${8 * scale}px ${12 * scale}px` }}
        />
      ))}
    </div>
  );
}

function StatusView({
  scale,
  icon,
  iconClass,
  children,
}: {
  scale: number;
  icon: string;
  iconClass: string;
  children: React.ReactNode;
}): JSX.Element {
  return (
    <div className="zav-listing__status" style={{ marginTop: 120 * scale, padding: 24 * scale }}>
      <IonIcon icon={icon} className={iconClass} aria-hidden="true" style={{ fontSize: 72 * scale }} />
      {children}
    </div>
  );
}

/** The cards, built only as they come near the view: the DOM holds a screenful, however many pages. */
function CardList<R extends CardRecord>({
  state,
  rr,
  spec,
  controller,
  openEdit,
}: BodyProps<R>): JSX.Element {
  const anchor = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Cards read the master data of the moment they are drawn. The look-ups change (and so the cards
  // are drawn afresh) whenever the lists do: replaced by a new load, or a village appended; while they
  // stay as they are, a listing update leaves the cards that are on screen alone, since each would be
  // drawn exactly as it is.
  // Before any master data, each read of a list is a new empty one: one key stands for them all.
  const villages = listKey(MasterDataStore.I.villages);
  const villageCount = villages.length;
  const options = listKey(MasterDataStore.I.options);
  const optionCount = options.length;
  const lookups = useMemo(
    () =>
      lookupsOver(
        () => MasterDataStore.I.villages,
        () => MasterDataStore.I.options,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the lists and their lengths stand for "the master data changed"
    [villages, villageCount, options, optionCount],
  );

  useEffect(() => {
    const list = anchor.current;
    return list ? listenForRipples(list) : undefined;
  }, []);

  useEffect(() => {
    const content = anchor.current?.closest('ion-content');
    if (!content) return;
    let cancelled = false;
    void content.getScrollElement().then((element) => {
      if (!cancelled) setScroller(element);
    });
    return () => {
      cancelled = true;
    };
  }, []);

  useEffect(() => {
    if (!scroller) return;
    const onScroll = (): void => {
      controller.onScroll({
        scrollTop: scroller.scrollTop,
        scrollHeight: scroller.scrollHeight,
        clientHeight: scroller.clientHeight,
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scroller, controller]);

  // Every size of a card follows the list's scale, set here once for all of them.
  const sizing = useMemo(() => cardRowSizing(rr), [rr]);
  const lastMeasured = useRef<number | null>(null);
  const withSpinner = !state.isLastPage;
  const count = state.items.length + (withSpinner ? 1 : 0);
  // When a page arrives, the rows below the view would all be built in the frame that shows it (the
  // spinner's row and every spare card after it). Only the rows in view are built at once; the spare
  // ones below follow one a frame, so no frame does the style and layout of a handful of new cards.
  const [ahead, setAhead] = useState(OVERSCAN);
  const [countSeen, setCountSeen] = useState(count);
  if (count !== countSeen) {
    setCountSeen(count);
    if (count > countSeen) setAhead(0);
  }
  useEffect(() => {
    if (ahead >= OVERSCAN) return;
    const frame = requestAnimationFrame(() => {
      setAhead((n) => Math.min(OVERSCAN, n + 1));
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [ahead]);
  const rangeExtractor = useCallback(
    (range: Range): number[] => {
      const first = Math.max(0, range.startIndex - range.overscan);
      const last = Math.min(range.count - 1, range.endIndex + Math.min(ahead, range.overscan));
      const indexes: number[] = [];
      for (let i = first; i <= last; i++) indexes.push(i);
      return indexes;
    },
    [ahead],
  );
  // eslint-disable-next-line react-hooks/incompatible-library -- nothing here memoises the virtualizer's functions
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    // Cards not yet drawn are taken to be as tall as the last one measured, so the list's height and
    // the rows below move as little as possible as cards come into view.
    estimateSize: () => lastMeasured.current ?? ESTIMATED_CARD_PX * rr.scale,
    measureElement: (element, entry, instance) => {
      const size = measureRow(element, entry, instance);
      if (element.firstElementChild?.classList.contains('zav-record-card')) lastMeasured.current = size;
      return size;
    },
    overscan: OVERSCAN,
    rangeExtractor,
    // Scroll-driven updates render with React's next batch instead of synchronously inside the
    // scroll event, so one frame does one layout.
    useFlushSync: false,
  });

  const items = virtualizer.getVirtualItems();

  // A tap on an edit badge: its card's record, by the row it stands in.
  const onClick = (event: ReactMouseEvent): void => {
    const badge = event.target instanceof Element ? event.target.closest('[data-zav-edit]') : null;
    const row = badge?.closest<HTMLElement>('[data-index]');
    const record = row ? state.items[Number(row.dataset.index)] : undefined;
    if (record !== undefined) openEdit(record);
  };

  return (
    <div
      ref={anchor}
      className="zav-listing__list"
      style={{ height: virtualizer.getTotalSize(), ...sizing }}
      onClick={onClick}
    >
      {items.map((row) => {
        const record = state.items[row.index];
        return (
          <div
            key={row.index}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className="zav-listing__row"
            style={{ transform: `translateY(${String(row.start)}px)` }}
          >
            {record === undefined ? (
              <div className="zav-listing__spinner-row">
                <svg
                  className="zav-listing__spinner"
                  viewBox="24 24 48 48"
                  role="progressbar"
                  aria-label="Loading more"
                >
                  <circle cx="48" cy="48" r="20" />
                </svg>
              </div>
            ) : (
              <RecordCard record={record} spec={spec} lookups={lookups} />
            )}
          </div>
        );
      })}
    </div>
  );
}
