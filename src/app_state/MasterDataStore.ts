import type { Awc, Block, Village } from '../model/Awc';
import type { CountData } from '../model/CountData';
import type { MasterDataResposne } from '../model/MasterDataResposne';
import { ValueNotifier } from './ValueNotifier';

/**
 * The one store of the master lists and the dashboard counts, kept in memory for the whole run.
 *
 * While master data is held, the getters hand out the held arrays themselves, so a village or scheme
 * appended by a form stays until the next `setData`. Before that, every read gives a fresh empty
 * array and an append to it is lost. Appends do not notify anyone: the appending screen redraws itself.
 */
export class MasterDataStore {
  private static instance: MasterDataStore | null = null;

  /** The one store, made on first use. */
  static get I(): MasterDataStore {
    MasterDataStore.instance ??= MasterDataStore._internal();
    return MasterDataStore.instance;
  }

  private static _internal(): MasterDataStore {
    return new MasterDataStore();
  }

  /** The master data last given to `setData`; none until then. */
  masterData: MasterDataResposne | null = null;

  /** The counts of the last `setData` (none when it carried none, or before the first). */
  readonly countNotifier = new ValueNotifier<CountData | null>(null);

  private constructor() {}

  /** Replaces the master data as a whole (dropping anything appended), then sets the counts. */
  setData(data: MasterDataResposne): void {
    this.masterData = data;
    this.countNotifier.value = data.count;
  }

  get districts(): Awc[] {
    return this.masterData?.districts ?? [];
  }

  get blocks(): Block[] {
    return this.masterData?.blocks ?? [];
  }

  get villages(): Village[] {
    return this.masterData?.villages ?? [];
  }

  get yojna(): Awc[] {
    return this.masterData?.yojna ?? [];
  }

  /** The castes (the server's key is "casts"). */
  get caste(): Awc[] {
    return this.masterData?.casts ?? [];
  }

  get options(): Awc[] {
    return this.masterData?.options ?? [];
  }

  get category(): Awc[] {
    return this.masterData?.category ?? [];
  }

  get gender(): Awc[] {
    return this.masterData?.gender ?? [];
  }

  /** The village's name, or "-" for none, an unknown id, or an id that is not an integer. */
  villageNameById(villageId: unknown): string {
    return this._villageNameById(villageId);
  }

  private _villageNameById(villageId: unknown): string {
    if (typeof villageId !== 'number') return '-';
    return this.villages.find((v) => v.id === villageId)?.name ?? '-';
  }
}
