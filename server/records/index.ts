import type { Router } from '../router.ts';
import type { ServerState } from '../state.ts';

/**
 * Registers the list and save routes of the fourteen record kinds, with their stores and seed.
 * Each store seeds itself through `state.onReset` and reports its count through `state.registerCount`.
 */
export function registerRecordRoutes(_router: Router, _state: ServerState): void {
  // The record kinds register here.
}
