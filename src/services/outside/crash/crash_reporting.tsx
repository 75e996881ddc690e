import { isAxiosError } from 'axios';
import React from 'react';
import { Platform, View } from 'react-native';
import { AppText } from '../../../components/app_text';
import { Theme } from '../../../constants/theme';
import { reportUnhandledStreamErrorsTo } from '../../../utils/stream';
import { CrashReporter, LocalCrashReporter } from './crash_reporter';

/** A failed request as crash reporting sees it: message and code only. */
export class HttpRequestError extends Error {
  constructor(
    message: string,
    readonly code: string | null,
  ) {
    super(message);
    this.name = 'HttpRequestError';
  }
}

/** A failed request's config holds the bearer token and the body: only its message and code go out. */
export function reportableError(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  return new HttpRequestError(error.message, error.code ?? null);
}

function report(error: unknown, context?: Record<string, unknown>): void {
  reporter.captureException(reportableError(error), context);
}

let reporter: CrashReporter = new LocalCrashReporter();
let handlersInstalled = false;

type ErrorUtilsShape = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

class RootErrorBoundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    report(error, { componentStack: info.componentStack ?? '' });
  }

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: Theme.spacing.xxl }}>
        <AppText variant="subtitle" align="center">
          Something went wrong, Please restart the app.
        </AppText>
      </View>
    );
  }
}

function installGlobalHandlers(): void {
  if (handlersInstalled) return;
  handlersInstalled = true;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      if (Platform.OS === 'web' && isFatal) {
        // The browser's error guard throws a fatal error back to the code that raised it, which may catch
        // it (the bundle loader does, for a page whose code is not fetched yet); one nobody catches reaches
        // the window's error listener below. Only an error the guard keeps is reported here.
        previous(error, isFatal);
        report(error, { isFatal: true });
        return;
      }
      report(error, { isFatal: !!isFatal });
      // Non-fatal errors stay in the app; fatal ones keep React Native's own handling.
      if (isFatal) previous(error, isFatal);
    });
  }
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.addEventListener('error', (event) => report(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => report(event.reason));
  } else {
    const tracking = (
      globalThis as { HermesInternal?: { enablePromiseRejectionTracker?: (o: object) => void } }
    ).HermesInternal;
    tracking?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id: number, rejection: unknown) => report(rejection),
    });
  }
}

/** Crash reporting: the guarded zone around the app's root. */
export const CrashReporting = {
  get reporter(): CrashReporter {
    return reporter;
  },
  /** Swaps the reporter (a production adapter, or a test double). */
  use(next: CrashReporter): void {
    reporter = next;
  },
  capture(error: unknown, context?: Record<string, unknown>): void {
    report(error, context);
  },
  /** Starts the reporter with the DSN, installs the handlers and runs the root under the boundary. */
  async run(
    options: { dsn: string },
    appRunner: (guardedRoot: React.ComponentType) => void,
    Root: React.ComponentType,
  ) {
    await reporter.init({ dsn: options.dsn });
    installGlobalHandlers();
    const Guarded = () => (
      <RootErrorBoundary>
        <Root />
      </RootErrorBoundary>
    );
    appRunner(Guarded);
  },
  ErrorBoundary: RootErrorBoundary,
};

reportUnhandledStreamErrorsTo((error) => CrashReporting.capture(error, { where: 'Stream' }));
