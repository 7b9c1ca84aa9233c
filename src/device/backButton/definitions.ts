export interface HardwareBack {
  /** Routes every press of the back button to `handler`; returns the unsubscribe. */
  listen(handler: () => void): () => void;
}
