/*
 * Supplies the shared record listing with the mine worker survey's fetch, card, empty message and
 * form. New surveys are opened by route, while a stored one is handed to the form as an element
 * together with its record.
 */
import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import type { MinesWorkerResposne } from '../../../../model/MinesWorkerResposne';
import { RecordListing, type ListingKind } from '../../../widgets/RecordListing';
import { AddMinesWorkers } from './AddMinesWorkers';
import { minesWorkerCard } from './cardRows';

const kind: ListingKind<MinesWorkerResposne> = {
  // Query and headers are passed on unchanged; the shared listing decides them.
  listOp: (query, headers) => new ApiService().getMinesWorker(query, headers),
  addRoute: '/addMinesWorkers',
  editForm: (record) => <AddMinesWorkers isAdd={false} record={record} />,
  emptyTitle: 'No mine / stone crusher worker survey found',
  card: minesWorkerCard,
};

/** The mine / stone-crusher worker surveys already filed, page by page, shown in the home screen's body. */
export function MinesWorkersListingScreen(): JSX.Element {
  return <RecordListing kind={kind} />;
}

export default MinesWorkersListingScreen;
