import { freshDb, type Db } from './db';
import type { SeedData } from './seed';

/** One injected fault for an API path; the fields combine (a delay, then the rest). */
export interface Fault {
  /** Answer with this HTTP status and an envelope carrying the same code. */
  status?: number;
  /** Answer HTTP 200 with an envelope whose statusCode is this. */
  statusCode?: number;
  /** Optional message of the injected envelope. */
  message?: string;
  /** Answer HTTP 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Wait this long before answering (or before the other fault). */
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** How many calls the fault applies to; absent means every call until cleared. */
  times?: number;
}

export interface LoggedRequest {
  at: string;
  method: string;
  root: string;
  path: string;
  locale: string | undefined;
  authorized: boolean;
  status: number;
}

export interface Breach {
  at: string;
  method: string;
  path: string;
  message: string;
}

export interface CrashReport {
  at: string;
  message: string;
  stack?: string;
}

/** Everything the server keeps in memory between calls; a reset rebuilds it from the seed. */
export interface ServerState {
  db: Db;
  faults: Map<string, Fault>;
  remoteConfig: Record<string, string>;
  requests: LoggedRequest[];
  breaches: Breach[];
  crashes: CrashReport[];
}

export function freshState(seed: SeedData): ServerState {
  return {
    db: freshDb(seed),
    faults: new Map(),
    remoteConfig: {},
    requests: [],
    breaches: [],
    crashes: [],
  };
}

/**
 * How many entries each log keeps: enough for the longest test road between two resets, and a bound on
 * the memory that a client sending without pause (or a hostile page) can take.
 */
export const KEPT_ENTRIES = { requests: 10_000, breaches: 1_000, crashes: 200 } as const;

/** Adds an entry to a log, dropping the oldest ones beyond its bound. */
export function keepNewest<T>(log: T[], entry: T, bound: number): void {
  log.push(entry);
  if (log.length > bound) log.splice(0, log.length - bound);
}

/** Takes the fault for a path, counting down a limited one. */
export function takeFault(state: ServerState, path: string): Fault | undefined {
  const fault = state.faults.get(path);
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    if (fault.times <= 1) state.faults.delete(path);
    else state.faults.set(path, { ...fault, times: fault.times - 1 });
  }
  return fault;
}
