export type FlightTask = () => Promise<void> | void;

/**
 * Runs a registered task at most once at a time: calls made while it runs share that run instead of
 * starting another. A failure is logged and ends the run, so the next call may try again.
 */
export class SingleFlight {
  #task: FlightTask | null = null;
  #running: Promise<void> | null = null;

  constructor(private readonly name: string) {}

  setTask(task: FlightTask | null): void {
    this.#task = task;
  }

  get isRunning(): boolean {
    return this.#running !== null;
  }

  run(): Promise<void> {
    if (this.#running) return this.#running;
    const task = this.#task;
    if (!task) {
      console.warn(`${this.name}: nothing is registered to run`);
      return Promise.resolve();
    }
    // The body pauses at its first `await`, so the slot is filled below before `finally` can clear it.
    const run = (async () => {
      try {
        await task();
      } catch (error) {
        console.error(`${this.name} failed`, error);
      } finally {
        this.#running = null;
      }
    })();
    this.#running = run;
    return run;
  }
}
