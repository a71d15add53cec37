/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** Site root of the production back end; the API lives under its "api/". */
  readonly VITE_PRODUCTION_ROOT?: string;
  /** "1" for builds that run against the local back end (npm start, npm test). */
  readonly VITE_DEV_BUILD?: string;
  /** "1" adds the hooks the end-to-end tests drive; never set for a release. */
  readonly VITE_E2E_HOOKS?: string;
  /** "1" when the Android build carries the push service's configuration (android/app/google-services.json). */
  readonly VITE_NATIVE_PUSH?: string;
}
