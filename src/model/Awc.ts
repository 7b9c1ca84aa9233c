/*
 * Defines the id-and-name item of the master lists and two extensions that add the parent's id.
 * Each interface shares its name with a constant holding its converters, so a single import gives
 * both the type and the conversion.
 */
import type { JsonObject } from './json';
import { readRequiredInt, readRequiredText } from './readers';

/** An item of a simple master list: districts, schemes, castes, genders, categories, yes/no options. */
export interface Awc {
  readonly id: number;
  readonly name: string;
}

export const Awc = {
  fromJson: (json: JsonObject): Awc => ({
    id: readRequiredInt(json, 'id'),
    name: readRequiredText(json, 'name'),
  }),
  toJson: (item: Awc): JsonObject => ({ id: item.id, name: item.name }),
};

/** A block, inside its district. */
export interface Block extends Awc {
  /**
   * Written as district_id; nothing here checks that the district exists.
   */
  readonly districtId: number;
}

export const Block = {
  fromJson: (json: JsonObject): Block => ({
    id: readRequiredInt(json, 'id'),
    name: readRequiredText(json, 'name'),
    districtId: readRequiredInt(json, 'district_id'),
  }),
  toJson: (item: Block): JsonObject => ({ id: item.id, name: item.name, district_id: item.districtId }),
};

/** A village, inside its block. */
export interface Village extends Awc {
  /**
   * Also tells a village from a plain item at run time: the add dialog tests for this field to
   * choose the store list.
   */
  readonly blockId: number;
}

export const Village = {
  fromJson: (json: JsonObject): Village => ({
    id: readRequiredInt(json, 'id'),
    name: readRequiredText(json, 'name'),
    blockId: readRequiredInt(json, 'block_id'),
  }),
  toJson: (item: Village): JsonObject => ({ id: item.id, name: item.name, block_id: item.blockId }),
};
