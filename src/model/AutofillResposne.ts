/*
 * Maps a look-up answer between the server's snake_case keys and the camelCase fields the app
 * uses, in both directions.
 */
import type { JsonObject } from './json';
import { readStrictText } from './readers';

/** The answer of a UID look-up. */
export interface AutofillResposne {
  readonly name: string | null;
  readonly fatherOrHusbandName: string | null;
  readonly mobileNumber: string | null;
  readonly mediaUrl: string | null;
}

export const AutofillResposne = {
  fromJson: (json: JsonObject): AutofillResposne => ({
    name: readStrictText(json, 'name'),
    fatherOrHusbandName: readStrictText(json, 'father_or_husband_name'),
    mobileNumber: readStrictText(json, 'mobile_number'),
    mediaUrl: readStrictText(json, 'media_url'),
  }),
  // A null field is written as an explicit null, not left out, so the result has the same four
  // keys whatever the look-up found.
  toJson: (a: AutofillResposne): JsonObject => ({
    name: a.name,
    father_or_husband_name: a.fatherOrHusbandName,
    mobile_number: a.mobileNumber,
    media_url: a.mediaUrl,
  }),
};
