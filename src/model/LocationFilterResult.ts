/** The district, block and village chosen in the location filter; none means "any". */
export interface LocationFilterResult {
  readonly districtId: number | null;
  readonly blockId: number | null;
  readonly villageId: number | null;
}
