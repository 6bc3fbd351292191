/** The crash-reporting SDK. Errors before registration are kept and sent once it registers. */
export interface CrashReporter {
  register(appId: string): void;
  report(error: unknown, source: string): void;
}

export interface ReportedError {
  error: unknown;
  source: string;
}

/** No crash service runs in a browser: reports go to the console in development. */
export class ConsoleCrashReporter implements CrashReporter {
  register(): void {}
  report(error: unknown, source: string): void {
    console.error(`[crash:${source}]`, error);
  }
}

export class FakeCrashReporter implements CrashReporter {
  appId: string | null = null;
  reports: ReportedError[] = [];
  register(appId: string): void {
    this.appId = appId;
  }
  report(error: unknown, source: string): void {
    this.reports.push({ error, source });
  }
}
