/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The programme server's API base: https, path ending in "/api/v1" (http only for loopback). */
  readonly VITE_API_BASE_URL?: string;
  /** Connect and receive time-out of server calls in milliseconds (default 30 000). */
  readonly VITE_API_TIMEOUT_MS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
