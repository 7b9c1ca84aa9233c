export interface OrientationLock {
  /** Locks the screen to portrait (up and down); resolves once the system has taken it. */
  lockPortrait(): Promise<void>;
}
