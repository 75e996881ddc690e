import { Logger } from '../../../utils/logger';

/** What the app hands to crash reporting; a production adapter can replace the local one. */
export interface CrashReporter {
  init(options: { dsn: string }): Promise<void>;
  captureException(error: unknown, context?: Record<string, unknown>): void;
  setUser(user: { id?: string; email?: string; username?: string } | null): void;
}

export interface CapturedCrash {
  error: unknown;
  context?: Record<string, unknown>;
}

/** Local crash reporter: keeps what it captured (tests read it) and writes it to the masked log. */
export class LocalCrashReporter implements CrashReporter {
  dsn: string | null = null;
  user: { id?: string; email?: string; username?: string } | null = null;
  readonly captured: CapturedCrash[] = [];

  async init(options: { dsn: string }): Promise<void> {
    this.dsn = options.dsn;
  }

  captureException(error: unknown, context?: Record<string, unknown>): void {
    this.captured.push({ error, context });
    Logger.error(
      'Crash reported:',
      error instanceof Error ? `${error.name}: ${error.message}` : error,
      context ?? '',
    );
  }

  setUser(user: { id?: string; email?: string; username?: string } | null): void {
    this.user = user;
  }
}
