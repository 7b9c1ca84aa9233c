import { IonIcon, IonRippleEffect } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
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
          <IonIcon icon={createOutline} aria-hidden="true" style={{ fontSize: 18 * s, display: 'block' }} />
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
