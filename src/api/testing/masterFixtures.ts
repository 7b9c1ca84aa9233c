/** The fourteen lists a master-data reply must carry, in the server's order (test fixtures only). */
export const MASTER_LIST_KEYS: readonly string[] = [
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
];
