/** Crash reports: the console and the local back end's crash log. */
export interface CrashReporter {
  recordError(error: unknown): Promise<void>;
  /** Routes every uncaught error and unhandled rejection of the page to `recordError`. */
  catchUncaughtErrors(): void;
}

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  return { message: String(error) };
}

class WebCrashReporter implements CrashReporter {
  #catching = false;

  async recordError(error: unknown): Promise<void> {
    const report = describe(error);
    console.error('Crash report:', report.message, report.stack ?? '');
    try {
      await fetch(new URL('/__dev/crashes', window.location.origin).href, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(report),
      });
    } catch {
      // The report already went to the console; failing to send it must not raise a new one.
    }
  }

  catchUncaughtErrors(): void {
    if (this.#catching || typeof window === 'undefined') return;
    this.#catching = true;
    window.addEventListener('error', (event) => void this.recordError(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => void this.recordError(event.reason));
  }
}

export const crashReporting: CrashReporter = new WebCrashReporter();
