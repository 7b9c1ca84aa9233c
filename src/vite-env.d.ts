/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The programme server's API base: https, path ending in "/api/v1" (http only for loopback). */
  readonly VITE_API_BASE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
