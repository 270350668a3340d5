// Crash reports. The hosted crash service is out of reach here, so the local reporter
// writes each report to the console and keeps it in memory, where tests can read it.

export interface CrashRecord {
  error: string;
  stack?: string;
  fatal: boolean;
  /** Extra lines describing where the error happened. */
  information: string[];
  userId: string;
}

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal: boolean; information?: string[] },
  ): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export class LocalCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  collectionEnabled = false;
  userId = '';

  /** `null` keeps the reports off the console (tests). */
  constructor(private readonly _console: Pick<Console, 'warn'> | null = globalThis.console) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal: boolean; information?: string[] },
  ): Promise<void> {
    if (!this.collectionEnabled) return;
    const record: CrashRecord = {
      error: describe(error),
      stack,
      fatal: options.fatal,
      information: [...(options.information ?? [])],
      userId: this.userId,
    };
    this.records.push(record);
    this._console?.warn(`[crash${record.fatal ? ', fatal' : ''}] ${record.error}`);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }
}

let shared: CrashReporter | undefined;

/** The app's crash reporter (the local one until a hosted service is configured). */
export function crashReporter(): CrashReporter {
  shared ??= new LocalCrashReporter();
  return shared;
}
