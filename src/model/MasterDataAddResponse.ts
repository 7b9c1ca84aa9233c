/*
 * Turns the server's answer into a typed value and back: fromJson takes each snake_case key
 * through a strict reader, and toJson writes the same keys from the camelCase properties, turning
 * dates into ISO text.
 */
import { formatIsoDateTime, type IsoDateTime } from './isoDate';
import type { JsonObject } from './json';
import { readStrictDate, readStrictInt, readStrictText } from './readers';

/** The answer of adding a village (with its block) or a scheme (block none). */
export interface MasterDataAddResponse {
  readonly blockId: number | null;
  readonly name: string | null;
  readonly status: number | null;
  /**
   * Held to the microsecond, but toJson cuts to milliseconds: a microsecond of 123456 goes out as
   * .123.
   */
  readonly updatedAt: IsoDateTime | null;
  readonly createdAt: IsoDateTime | null;
  readonly id: number | null;
}

export const MasterDataAddResponse = {
  fromJson: (json: JsonObject): MasterDataAddResponse => ({
    blockId: readStrictInt(json, 'block_id'),
    name: readStrictText(json, 'name'),
    status: readStrictInt(json, 'status'),
    updatedAt: readStrictDate(json, 'updated_at'),
    createdAt: readStrictDate(json, 'created_at'),
    id: readStrictInt(json, 'id'),
  }),
  toJson: (a: MasterDataAddResponse): JsonObject => ({
    block_id: a.blockId,
    name: a.name,
    status: a.status,
    updated_at: a.updatedAt === null ? null : formatIsoDateTime(a.updatedAt),
    created_at: a.createdAt === null ? null : formatIsoDateTime(a.createdAt),
    id: a.id,
  }),
};
