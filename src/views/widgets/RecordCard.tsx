import { IonRippleEffect } from '@ionic/react';
import { Fragment, memo, type JSX, type MouseEvent } from 'react';
import { listCardRow, type Sizing } from './commonWidget';
import { cardContent, type CardLookups, type CardRecord, type CardSpec } from './recordCardText';
import './RecordListing.css';

/** The card of one record (the `OhsCard` of every listing): shows the record, edits through its badge. */
export interface RecordCardProps<R extends CardRecord> {
  /** The very record object the listing holds. */
  readonly record: R;
  readonly spec: CardSpec<R>;
  readonly lookups: CardLookups;
  readonly rr: Sizing;
  /** A tap anywhere on the card. */
  readonly onTap: () => void;
  /** A tap on the edit badge. */
  readonly onEdit: () => void;
}

/**
 * The outlined pencil of the ionicons set, drawn inline: an icon element per card costs a shadow
 * root and a style pass each time a card scrolls into view.
 */
function PencilIcon({ size }: { size: number }): JSX.Element {
  return (
    <svg
      viewBox="0 0 512 512"
      width={size}
      height={size}
      aria-hidden="true"
      fill="currentColor"
      stroke="currentColor"
      style={{ display: 'block' }}
    >
      <path
        d="M384 224v184a40 40 0 0 1-40 40H104a40 40 0 0 1-40-40V168a40 40 0 0 1 40-40h167.48"
        fill="none"
        strokeWidth={32}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path
        stroke="none"
        d="M459.94 53.25a16.06 16.06 0 0 0-23.22-.56L424.35 65a8 8 0 0 0 0 11.31l11.34 11.32a8 8 0 0 0 11.34 0l12.06-12c6.1-6.09 6.67-16.01.85-22.38M399.34 90 218.82 270.2a9 9 0 0 0-2.31 3.93L208.16 299a3.91 3.91 0 0 0 4.86 4.86l24.85-8.35a9 9 0 0 0 3.93-2.31L422 112.66a9 9 0 0 0 0-12.66l-9.95-10a9 9 0 0 0-12.71 0"
      />
    </svg>
  );
}

function RecordCardView<R extends CardRecord>({
  record,
  spec,
  lookups,
  rr,
  onTap,
  onEdit,
}: RecordCardProps<R>): JSX.Element {
  const s = rr.scale;
  const content = cardContent(spec, record, lookups);
  const edit = (event: MouseEvent): void => {
    event.stopPropagation();
    onEdit();
  };
  return (
    <div
      className="zav-record-card ion-activatable"
      style={{
        margin: `${8 * s}px ${6 * s}px`,
        padding: 16 * s,
        borderRadius: spec.shape === 'round16' ? 16 * s : 14,
      }}
      onClick={onTap}
    >
      <IonRippleEffect className="zav-record-card__ripple" style={{ borderRadius: 16 * s }} />
      <div className="zav-record-card__head">
        <div className="zav-record-card__title" style={{ fontSize: 14 * s }}>
          {content.header}
        </div>
        <button
          type="button"
          className="zav-record-card__edit ion-activatable"
          aria-label="Edit"
          style={{ padding: 8 * s }}
          onClick={edit}
        >
          <PencilIcon size={18 * s} />
          <IonRippleEffect type="unbounded" />
        </button>
      </div>
      <div style={{ height: 10 * s }} />
      {content.rows.map((row) => (
        <Fragment key={row.label}>{listCardRow(rr, row.label, row.value)}</Fragment>
      ))}
    </div>
  );
}

/** Re-rendered only when its record, look-ups, size or actions change. */
export const RecordCard = memo(RecordCardView) as typeof RecordCardView;
