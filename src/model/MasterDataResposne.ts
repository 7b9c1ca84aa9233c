import { Awc, Block, Village } from './Awc';
import { CountData } from './CountData';
import type { JsonObject } from './json';
import { readRequiredList, readStrictObject } from './readers';

/**
 * The master data: fourteen lists, every one required (also the six no screen reads), then the counts.
 * The lists are plain arrays so that a village or scheme added from a form can be appended in place.
 */
export interface MasterDataResposne {
  readonly districts: Awc[];
  readonly blocks: Block[];
  readonly villages: Village[];
  readonly posts: Awc[];
  readonly casts: Awc[];
  readonly yojna: Awc[];
  readonly awc: Awc[];
  readonly childrenEducationStatus: Awc[];
  readonly rationCardTypes: Awc[];
  readonly houseTypes: Awc[];
  readonly gender: Awc[];
  readonly options: Awc[];
  readonly category: Awc[];
  readonly subjects: Awc[];
  /** None when the reply had no "count". */
  readonly count: CountData | null;
}

export const MasterDataResposne = {
  // Object literal members are evaluated in order, so the first bad list ends the reading.
  fromJson: (json: JsonObject): MasterDataResposne => ({
    districts: readRequiredList(json, 'districts', Awc.fromJson),
    blocks: readRequiredList(json, 'blocks', Block.fromJson),
    villages: readRequiredList(json, 'villages', Village.fromJson),
    posts: readRequiredList(json, 'posts', Awc.fromJson),
    casts: readRequiredList(json, 'casts', Awc.fromJson),
    yojna: readRequiredList(json, 'yojna', Awc.fromJson),
    awc: readRequiredList(json, 'awc', Awc.fromJson),
    childrenEducationStatus: readRequiredList(json, 'childrenEducationStatus', Awc.fromJson),
    rationCardTypes: readRequiredList(json, 'rationCardTypes', Awc.fromJson),
    houseTypes: readRequiredList(json, 'houseTypes', Awc.fromJson),
    gender: readRequiredList(json, 'gender', Awc.fromJson),
    options: readRequiredList(json, 'options', Awc.fromJson),
    category: readRequiredList(json, 'category', Awc.fromJson),
    subjects: readRequiredList(json, 'subjects', Awc.fromJson),
    count: readStrictObject(json, 'count', CountData.fromJson),
  }),

  toJson: (m: MasterDataResposne): JsonObject => ({
    districts: m.districts.map(Awc.toJson),
    blocks: m.blocks.map(Block.toJson),
    villages: m.villages.map(Village.toJson),
    posts: m.posts.map(Awc.toJson),
    casts: m.casts.map(Awc.toJson),
    yojna: m.yojna.map(Awc.toJson),
    awc: m.awc.map(Awc.toJson),
    childrenEducationStatus: m.childrenEducationStatus.map(Awc.toJson),
    rationCardTypes: m.rationCardTypes.map(Awc.toJson),
    houseTypes: m.houseTypes.map(Awc.toJson),
    gender: m.gender.map(Awc.toJson),
    options: m.options.map(Awc.toJson),
    category: m.category.map(Awc.toJson),
    subjects: m.subjects.map(Awc.toJson),
    count: m.count === null ? null : CountData.toJson(m.count),
  }),
};

/** The fourteen list keys, in reading order. */
export const MASTER_LIST_KEYS = [
  'districts',
  'blocks',
  'villages',
  'posts',
  'casts',
  'yojna',
  'awc',
  'childrenEducationStatus',
  'rationCardTypes',
  'houseTypes',
  'gender',
  'options',
  'category',
  'subjects',
] as const;
