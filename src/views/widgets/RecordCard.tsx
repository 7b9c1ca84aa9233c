import { Fragment, memo, type JSX } from 'react';
import { cardRow } from './commonWidget';
import { cardContent, type CardLookups, type CardRecord, type CardSpec } from './recordCardText';
import './RecordListing.css';

/**
 * The card of one record (the `OhsCard` of every listing): shows the record. It is plain elements
 * styled by class, sized by the scale its listing sets (`--zav-s`), so mounting one as it scrolls
 * into view costs no component of its own and leaves nothing behind. Its actions belong to the
 * listing, which listens once for the whole list: a tap anywhere shows the ripple and does nothing
 * more; the edit badge (`data-zav-edit`) opens the record's form.
 */
export interface RecordCardProps<R extends CardRecord> {
  /** The very record object the listing holds. */
  readonly record: R;
  readonly spec: CardSpec<R>;
  readonly lookups: CardLookups;
}

function RecordCardView<R extends CardRecord>({ record, spec, lookups }: RecordCardProps<R>): JSX.Element {
  const content = cardContent(spec, record, lookups);
  return (
    <div
      className={spec.shape === 'round16' ? 'zav-record-card zav-record-card--round16' : 'zav-record-card'}
      data-zav-ripple="bounded"
    >
      <div className="zav-record-card__head">
        <div className="zav-record-card__title">{content.header}</div>
        <button
          type="button"
          className="zav-record-card__edit"
          aria-label="Edit"
          data-zav-edit=""
          data-zav-ripple="unbounded"
        >
          <span className="zav-record-card__pencil" aria-hidden="true" />
        </button>
      </div>
      <div className="zav-record-card__gap" />
      {content.rows.map((row) => (
        <Fragment key={row.label}>{cardRow(row.label, row.value)}</Fragment>
      ))}
    </div>
  );
}

/** Re-rendered only when its record or look-ups change. */
export const RecordCard = memo(RecordCardView) as typeof RecordCardView;
