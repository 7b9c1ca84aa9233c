/*
 * Checks the community meeting form without rendering it. A stored record goes through prefill
 * into form values, and those values go through the save body builder, so reading and writing are
 * tested against the same fixture. The tests also pin how the yes/no gate for the mobile number is
 * derived, since the record has no field for it.
 */
import { describe, expect, it } from 'vitest';
import { formStore, problemsOf, saveBodyOf } from '../../../../testing/formFixtures';
import {
  communityMeetingForm,
  prefillCommunityMeeting,
  type CommunityMeetingRecord,
} from './communityMeetingForm';

const store = formStore({
  options: [
    { id: 1, name: 'YES' },
    { id: 2, name: 'No' },
  ],
});

/**
 * The blanks around the mobile number are deliberate: prefill has to keep them and saving has to
 * remove them.
 */
const record: CommunityMeetingRecord = {
  id: 31,
  districtId: 4,
  blockId: 12,
  villageId: 100,
  participantName: 'सीता देवी',
  fatherOrHusbandName: null,
  mobileNumber: ' 98765 ',
  meetingDate: '2024-03-07',
  mediaUrl: 'http://localhost/media/report.pdf',
  signatureBase64: 'iVBORw0KGgo=',
};

describe('community meeting form', () => {
  it('is a consistent kind', () => {
    expect(problemsOf(communityMeetingForm)).toEqual([]);
  });

  it('prefills every box from the record and keeps its file and signature', () => {
    const values = prefillCommunityMeeting(record, store);
    expect(values).toMatchObject({
      districtId: 4,
      blockId: 12,
      villageId: 100,
      texts: { name: 'सीता देवी', fatherOrHusbandName: '', mobile: ' 98765 ', date: '2024-03-07' },
      answers: { mobileAvailable: { id: 1, name: 'YES' } },
      existingMediaUrl: 'http://localhost/media/report.pdf',
    });
    // Spreading turns the decoded bytes into a plain array for comparison; a null signature
    // becomes [] and fails the assertion instead of throwing.
    expect([...(values.existingSignature ?? [])]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  // A number made only of blanks is treated like a missing one, so the box ends up empty and not
  // holding three spaces.
  it.each([
    ['no number', { mobileNumber: null }, { id: 2, name: 'No' }],
    ['a number of blanks', { mobileNumber: '   ' }, { id: 2, name: 'No' }],
  ])('answers the gate "no" and empties the box for %s', (_case, change, option) => {
    const values = prefillCommunityMeeting({ ...record, ...change }, store);
    expect(values.answers['mobileAvailable']).toEqual(option);
    expect(values.texts['mobile']).toBe('');
  });

  it('leaves the gate unanswered when the options lack the answer, and drops unusable stored data', () => {
    // The number is present, so the answer would be YES, but the options hold only No. The
    // signature carries a data URL prefix and the media URL is empty; both become null.
    const values = prefillCommunityMeeting(
      { ...record, signatureBase64: 'data:image/png;base64,iVBORw0KGgo=', mediaUrl: '' },
      { ...store, options: [{ id: 2, name: 'No' }] },
    );
    expect(values.answers['mobileAvailable']).toBeNull();
    expect(values.existingSignature).toBeNull();
    expect(values.existingMediaUrl).toBeNull();
  });

  it('sends "id" first and the keys in the server order, trimmed', () => {
    const values = prefillCommunityMeeting(record, store);
    // The gate's answer has no key in the body, and ' 98765 ' leaves as '98765' though the form's
    // body entry asks for no trimming.
    const body = saveBodyOf(communityMeetingForm, values, { store, recordId: 31, signature: 'iVBORw0KGgo=' });
    expect(body).toEqual([
      ['id', 31],
      ['district_id', 4],
      ['block_id', 12],
      ['village_id', 100],
      ['participant_name', 'सीता देवी'],
      ['father_or_husband_name', ''],
      ['mobile_number', '98765'],
      ['meeting_date', '2024-03-07'],
      ['signature', 'iVBORw0KGgo='],
    ]);
  });
});
