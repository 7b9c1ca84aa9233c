/*
 * Binds social security camp records to the shared RecordListing by way of one constant object
 * holding the fetch call, add route, edit form, empty text and card. The component only passes
 * that object on.
 */
import type { JSX } from 'react';
import { ApiService } from '../../../../api/ApiService';
import type { SocialSecurityCampResposne } from '../../../../model/SocialSecurityCampResposne';
import { RecordListing, type ListingKind } from '../../../widgets/RecordListing';
import { AddSocialCamp } from './AddSocialCamp';
import { socialCampCard } from './cardRows';

const kind: ListingKind<SocialSecurityCampResposne> = {
  // The query and headers come from the caller, so this function adds no filter of its own.
  listOp: (query, headers) => new ApiService().getSocialSecurityCamp(query, headers),
  addRoute: '/addSocialCamp',
  editForm: (record) => <AddSocialCamp isAdd={false} record={record} />,
  emptyTitle: 'No social security camp found',
  card: socialCampCard,
};

/** The social security camp records already filed, page by page, shown in the home screen's body. */
export function SocialCampListingScreen(): JSX.Element {
  return <RecordListing kind={kind} />;
}

export default SocialCampListingScreen;
