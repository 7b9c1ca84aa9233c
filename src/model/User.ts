/*
 * Reads the staff member from JSON and writes it back under the same keys. Id, status and the
 * texts go through strict readers, while the location ids pass through unchecked in both
 * directions.
 */
import type { JsonObject, JsonValue } from './json';
import { readStrictInt, readStrictText, readUnchecked } from './readers';

/** The signed-in staff member. The three location ids are kept exactly as the server sent them. */
export interface User {
  readonly id: number | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly mobileNumber: string | null;
  /**
   * May be a number, a text or null, so 12 and "12" are different values here; convert before
   * comparing with a numeric id.
   */
  readonly districtId: JsonValue;
  readonly blockId: JsonValue;
  readonly villageId: JsonValue;
  readonly status: number | null;
}

export const User = {
  fromJson: (json: JsonObject): User => ({
    id: readStrictInt(json, 'id'),
    name: readStrictText(json, 'name'),
    email: readStrictText(json, 'email'),
    mobileNumber: readStrictText(json, 'mobile_number'),
    districtId: readUnchecked(json, 'district_id'),
    blockId: readUnchecked(json, 'block_id'),
    villageId: readUnchecked(json, 'village_id'),
    status: readStrictInt(json, 'status'),
  }),

  toJson: (user: User): JsonObject => ({
    id: user.id,
    name: user.name,
    email: user.email,
    mobile_number: user.mobileNumber,
    district_id: user.districtId,
    block_id: user.blockId,
    village_id: user.villageId,
    status: user.status,
  }),
};
