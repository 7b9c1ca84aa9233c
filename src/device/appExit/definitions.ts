export interface AppExit {
  /** Leaves the app (back on its last screen). */
  exit(): void;
}
