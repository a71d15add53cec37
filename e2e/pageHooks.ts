/** The hooks a test build adds to the page (src/e2eHooks.ts); specs import this file for the types. */
export interface QuorlixE2eHooks {
  persistToken(token: string): Promise<boolean>;
  authToken(): Promise<string | null>;
  renderErrorScreen(kind: string): Promise<void>;
  errorScreenRetries(): number;
  openStartupGates(): void;
  /** The current route's extra as plain data. */
  routeExtra(): unknown;
  initialiseNotifications(): Promise<void>;
}

declare global {
  interface Window {
    quorlixE2e: QuorlixE2eHooks;
  }
}
