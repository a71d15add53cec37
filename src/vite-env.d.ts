/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** Site root of the production back end; the API lives under its "api/". */
  readonly VITE_PRODUCTION_ROOT?: string;
}
