/**
 * How the REST layer reads the stored tokens. The token store itself belongs to the accounts feature;
 * start-up hands it in here so core/ never imports a feature.
 */
export interface TokenSource {
  hasToken(): Promise<boolean>;
  /** The stored session token, already beginning with "Bearer ". */
  authToken(): Promise<string | null>;
  hasOldToken(): Promise<boolean>;
  oldAuthToken(): Promise<string | null>;
}

const none: TokenSource = {
  hasToken: async () => false,
  authToken: async () => null,
  hasOldToken: async () => false,
  oldAuthToken: async () => null,
};

let current: TokenSource = none;

export function setTokenSource(source: TokenSource): void {
  current = source;
}

export function tokenSource(): TokenSource {
  return current;
}
