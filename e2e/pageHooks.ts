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

/** The app's router as a test build exposes it. */
export interface QuorlixRouterHook {
  go(path: string, extra?: unknown): void;
  push(path: string, extra?: unknown): void;
  replace(path: string, extra?: unknown): void;
  pop(): void;
  canPop(): boolean;
}

declare global {
  interface Window {
    quorlixE2e: QuorlixE2eHooks;
    quorlixRouter: QuorlixRouterHook;
  }
}
