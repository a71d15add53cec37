export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/** Remote configuration: text values fetched from the server and activated for this run. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  ensureInitialized(): Promise<void>;
  /** Answers whether new values were activated; fails on a network error, a time-out or a bad reply. */
  fetchAndActivate(): Promise<boolean>;
  /** The active text under `key`; "" when there is none. */
  getString(key: string): string;
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** Reads the values from the local back end's configuration hook on the page's own origin. */
export class WebRemoteConfig implements RemoteConfig {
  #settings: RemoteConfigSettings = {
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 12 * 3_600_000,
  };
  #values = new Map<string, string>();
  #lastFetchAt: number | null = null;

  constructor(
    private readonly url: () => string = () => new URL('/__dev/remote-config', window.location.origin).href,
    private readonly fetcher: Fetch = (input, init) => fetch(input, init),
    private readonly now: () => number = () => Date.now(),
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.#settings = { ...settings };
  }

  async ensureInitialized(): Promise<void> {}

  async fetchAndActivate(): Promise<boolean> {
    const last = this.#lastFetchAt;
    if (last !== null && this.now() - last < this.#settings.minimumFetchIntervalMillis) return false;
    const reply = await this.fetcher(this.url(), {
      headers: { Accept: 'application/json' },
      signal: AbortSignal.timeout(this.#settings.fetchTimeoutMillis),
    });
    if (!reply.ok) throw new Error(`Remote configuration answered HTTP ${reply.status}`);
    const body: unknown = await reply.json();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Error('Remote configuration is not a JSON object');
    }
    // Only text values count; anything else is not a configuration value of ours.
    this.#values = new Map(
      Object.entries(body).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
    this.#lastFetchAt = this.now();
    return true;
  }

  getString(key: string): string {
    return this.#values.get(key) ?? '';
  }
}

export const remoteConfig: RemoteConfig = new WebRemoteConfig();
