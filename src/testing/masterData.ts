import { afterAll, beforeAll } from 'vitest';
import { ApiClient } from '../api/ApiClient';
import { ApiService } from '../api/ApiService';
import { Controls } from '../api/testing/programmeServer';
import { MasterDataStore } from '../app_state/MasterDataStore';

/**
 * Points the data service at the test-mode server at `apiBase` for the tests of this file, and fills
 * the master-data store from it before they run, as the home screen would. Resolves, through the
 * getter it returns, to the token it signed in with.
 */
export function masterDataFrom(apiBase: string): () => string {
  let token = '';
  beforeAll(async () => {
    ApiClient.configure({ baseUrl: apiBase, log: () => undefined });
    token = await new Controls(apiBase).token();
    const reply = await new ApiService().getMasterData(
      [['language', 'en']],
      [['Authorization', `Bearer ${token}`]],
    );
    if (reply.status !== 'success' || reply.data.data === null) throw new Error('no master data');
    MasterDataStore.I.setData(reply.data.data);
  });
  afterAll(() => {
    ApiClient.reset();
  });
  return () => token;
}
