/**
 * The key of one service, carrying the type that a lookup answers. Interfaces do not exist at run
 * time, so each interface gets a constant of the same name: `export const IOrvanesRepository =
 * new ServiceToken<IOrvanesRepository>('IOrvanesRepository')`.
 */
export class ServiceToken<T> {
  // Never set: gives each token the type that its lookups answer.
  declare private readonly type: T;

  constructor(readonly name: string) {}

  toString(): string {
    return `ServiceToken(${this.name})`;
  }
}

export type ServiceFactory<T> = (locator: ServiceLocator) => T;

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; factory: ServiceFactory<unknown>; made: boolean; instance?: unknown }
  | { kind: 'factory'; factory: ServiceFactory<unknown> };

/**
 * A small typed locator: singletons, lazy singletons and factories keyed by token. Start-up registers
 * everything once; a later registration under a token already taken is ignored, so the first one
 * wins. Tests replace entries with `override` and empty the locator with `reset`.
 */
export class ServiceLocator {
  readonly #entries = new Map<ServiceToken<unknown>, Entry>();
  readonly #making = new Set<ServiceToken<unknown>>();

  /** Answers false (and keeps the first) when the token is already registered. */
  registerSingleton<T>(token: ServiceToken<T>, instance: NoInfer<T>): boolean {
    return this.#add(token, { kind: 'singleton', instance });
  }

  /** Made on the first `get`, then shared. */
  registerLazySingleton<T>(token: ServiceToken<T>, factory: ServiceFactory<NoInfer<T>>): boolean {
    return this.#add(token, { kind: 'lazySingleton', factory, made: false });
  }

  /** A new instance on every `get`. */
  registerFactory<T>(token: ServiceToken<T>, factory: ServiceFactory<NoInfer<T>>): boolean {
    return this.#add(token, { kind: 'factory', factory });
  }

  isRegistered(token: ServiceToken<unknown>): boolean {
    return this.#entries.has(token);
  }

  /** Throws for a token that nothing registered: that is a wiring fault, not a run-time condition. */
  get<T>(token: ServiceToken<T>): T {
    const entry = this.#entries.get(token);
    if (!entry) throw new Error(`${token.name} is not registered in the service locator`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'lazySingleton':
        if (!entry.made) {
          entry.instance = this.#make(token, entry.factory);
          entry.made = true;
        }
        return entry.instance as T;
      case 'factory':
        return this.#make(token, entry.factory) as T;
      default: {
        const unknownKind: never = entry;
        throw new Error(`Unknown entry ${String(unknownKind)}`);
      }
    }
  }

  /** For tests: answers `instance` for `token` from now on, whatever was registered before. */
  override<T>(token: ServiceToken<T>, instance: NoInfer<T>): void {
    this.#entries.set(token, { kind: 'singleton', instance });
  }

  /** For tests: forgets every registration. */
  reset(): void {
    this.#entries.clear();
    this.#making.clear();
  }

  #add(token: ServiceToken<unknown>, entry: Entry): boolean {
    if (this.#entries.has(token)) return false;
    this.#entries.set(token, entry);
    return true;
  }

  #make(token: ServiceToken<unknown>, factory: ServiceFactory<unknown>): unknown {
    if (this.#making.has(token)) throw new Error(`${token.name} depends on itself in the service locator`);
    this.#making.add(token);
    try {
      return factory(this);
    } finally {
      this.#making.delete(token);
    }
  }
}

/** The app's one locator. */
export const getIt = new ServiceLocator();
