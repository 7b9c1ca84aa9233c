import {
  IonButton,
  IonContent,
  IonFab,
  IonFabButton,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { add, alertCircleOutline, fileTrayOutline } from 'ionicons/icons';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type JSX,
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
import { searchBar, type Sizing } from './commonWidget';
import { LocationFilterBottomSheet } from './LocationFilterBottomSheet';
import {
  listingView,
  ListingController,
  listQuery,
  pageOutcomeOf,
  type FetchPage,
  type ListingState,
} from './listingController';
import { RecordCard } from './RecordCard';
import { lookupsOver, type CardRecord, type CardSpec } from './recordCardText';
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
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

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
  const [editHandlers] = useState(() => new WeakMap<R, () => void>());
  const editOf = useCallback(
    (record: R): (() => void) => {
      let handler = editHandlers.get(record);
      if (!handler) {
        handler = () => void NavigationService.navigateTo(kind.editForm(record)).then(reloadOnSave);
        editHandlers.set(record, handler);
      }
      return handler;
    },
    [editHandlers, kind, reloadOnSave],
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
          editOf={editOf}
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
  readonly state: ListingState<R>;
  readonly rr: Sizing;
  readonly spec: CardSpec<R>;
  readonly emptyTitle: string;
  readonly controller: ListingController<R>;
  readonly editOf: (record: R) => () => void;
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
function CardList<R extends CardRecord>({ state, rr, spec, controller, editOf }: BodyProps<R>): JSX.Element {
  const anchor = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Rebuilt with every listing update, so cards read the master data of that moment.
  const lookups = useMemo(
    () =>
      lookupsOver(
        () => MasterDataStore.I.villages,
        () => MasterDataStore.I.options,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `state` stands for "the listing changed"
    [state],
  );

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

  const withSpinner = !state.isLastPage;
  const count = state.items.length + (withSpinner ? 1 : 0);
  // eslint-disable-next-line react-hooks/incompatible-library -- nothing here memoises the virtualizer's functions
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_CARD_PX * rr.scale,
    overscan: 4,
    // Scroll-driven updates render with React's next batch instead of synchronously inside the
    // scroll event, so one frame does one layout.
    useFlushSync: false,
  });

  return (
    <div ref={anchor} className="zav-listing__list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const record = state.items[row.index];
        return (
          <div
            key={row.index}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className="zav-listing__row"
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {record === undefined ? (
              <div className="zav-listing__spinner-row">
                <IonSpinner name="circular" aria-label="Loading more" />
              </div>
            ) : (
              <RecordCard
                record={record}
                spec={spec}
                lookups={lookups}
                rr={rr}
                onTap={noop}
                onEdit={editOf(record)}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

const noop = (): void => {};
