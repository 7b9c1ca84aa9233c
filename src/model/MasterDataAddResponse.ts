import { formatIsoDateTime, parseIsoDateTime, type IsoDateTime } from './isoDate';
import { jsonTypeName, textForm, type JsonObject } from './json';
import { JsonReadError, readStrictInt, readStrictText } from './readers';

/** The answer of adding a village (with its block) or a scheme (block none). */
export interface MasterDataAddResponse {
  readonly blockId: number | null;
  readonly name: string | null;
  readonly status: number | null;
  readonly updatedAt: IsoDateTime | null;
  readonly createdAt: IsoDateTime | null;
  readonly id: number | null;
}

function readDate(json: JsonObject, key: string): IsoDateTime | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  const parsed = typeof value === 'string' ? parseIsoDateTime(value) : null;
  if (parsed === null) {
    throw new JsonReadError(
      `"${key}": expected an ISO-8601 date-time or null, got ${jsonTypeName(value)} ${textForm(value)}`,
    );
  }
  return parsed;
}

export const MasterDataAddResponse = {
  fromJson: (json: JsonObject): MasterDataAddResponse => ({
    blockId: readStrictInt(json, 'block_id'),
    name: readStrictText(json, 'name'),
    status: readStrictInt(json, 'status'),
    updatedAt: readDate(json, 'updated_at'),
    createdAt: readDate(json, 'created_at'),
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
