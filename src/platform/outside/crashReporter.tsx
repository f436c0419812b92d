import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { LocalSink } from './LocalSink';

export type BreadcrumbLevel = 'debug' | 'info' | 'warning' | 'error';

export type Breadcrumb = { category?: string; level?: BreadcrumbLevel; message?: string };

export type CrashUser = {
  id?: string;
  email?: string;
  username?: string;
  /** "{{auto}}" lets the reporter fill in the address the report comes from. */
  ip_address?: string;
};

/** A report as it would be sent: the failure described, never the failure object itself. */
export type CrashReport = {
  exception: { name: string; message: string; stack?: string };
  /** The breadcrumbs held when the report was made. */
  breadcrumbs: Breadcrumb[];
  user: CrashUser | null;
  /** Where the failure was caught: "render" (root wrapper), "global" or "manual". */
  mechanism: 'render' | 'global' | 'manual';
  screenshot: boolean;
};

export type ReportHint = { originalException: unknown };

export type CrashReporterOptions = {
  /** The project address; the local form only notes whether one is set. */
  dsn?: string;
  tracesSampleRate: number;
  attachScreenshot: boolean;
  /** Runs before each report goes out; null drops the report. */
  beforeSend?: (report: CrashReport, hint: ReportHint) => CrashReport | null;
};

const MAX_BREADCRUMBS = 100;

const sink = new LocalSink('crashReporter');
let options: CrashReporterOptions | null = null;
let breadcrumbs: Breadcrumb[] = [];
let user: CrashUser | null = null;
let globalHandlersInstalled = false;

const describe = (error: unknown): CrashReport['exception'] => {
  if (error instanceof Error) {
    return {
      name: error.name,
      message: error.message,
      ...(error.stack ? { stack: error.stack } : {}),
    };
  }
  return { name: 'Error', message: typeof error === 'string' ? error : 'Non-error failure' };
};

function report(error: unknown, mechanism: CrashReport['mechanism']): void {
  if (!options) return;
  const made: CrashReport = {
    exception: describe(error),
    breadcrumbs: [...breadcrumbs],
    user,
    mechanism,
    screenshot: options.attachScreenshot,
  };
  const sent = options.beforeSend ? options.beforeSend(made, { originalException: error }) : made;
  if (sent) sink.record('report', sent);
}

type ErrorUtilsLike = {
  getGlobalHandler?: () => ((error: unknown, isFatal?: boolean) => void) | undefined;
  setGlobalHandler: (handler: (error: unknown, isFatal?: boolean) => void) => void;
};

// Failures nobody caught: rejections through the browser's event where there is one; errors
// through the native runtime's global handler, else the browser's event.
function installGlobalHandlers(): void {
  if (globalHandlersInstalled) return;
  globalHandlersInstalled = true;
  const hasWindowEvents =
    typeof window !== 'undefined' && typeof window.addEventListener === 'function';
  if (hasWindowEvents) {
    // A rejection nobody handled is the reporter's to keep: reported, it is handled, and the
    // page does not also raise it as an error of its own.
    window.addEventListener('unhandledrejection', (event) => {
      report(event.reason, 'global');
      event.preventDefault();
    });
  }
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils?.setGlobalHandler) {
    const previous = errorUtils.getGlobalHandler?.();
    errorUtils.setGlobalHandler((error, isFatal) => {
      report(error, 'global');
      previous?.(error, isFatal);
    });
    return;
  }
  if (hasWindowEvents) {
    window.addEventListener('error', (event) => report(event.error ?? event.message, 'global'));
  }
}

type BoundaryState = { failed: boolean };

class CrashBoundary extends Component<{ children?: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    report(error, 'render');
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The crash reporter. Its local form keeps reports, breadcrumbs and the set-up in a bounded
 * sink on the device.
 */
export const crashReporter = {
  /** Starts reporting; a second start replaces the options. */
  init(settings: CrashReporterOptions): void {
    options = settings;
    sink.record('init', {
      projectAddressSet: Boolean(settings.dsn),
      tracesSampleRate: settings.tracesSampleRate,
      attachScreenshot: settings.attachScreenshot,
    });
    installGlobalHandlers();
  },

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    breadcrumbs = [...breadcrumbs, breadcrumb].slice(-MAX_BREADCRUMBS);
    sink.record('breadcrumb', breadcrumb);
  },

  /** Reports a caught failure; nothing before `init`. */
  captureException(error: unknown): void {
    report(error, 'manual');
  },

  /** The user later reports carry; null clears it. */
  setUser(next: CrashUser | null): void {
    user = next;
    sink.record('setUser', next);
  },

  /** Wraps the root: a failure while drawing anything inside is reported, and nothing drawn. */
  wrap<P extends object>(Root: ComponentType<P>): ComponentType<P> {
    function CrashReportedRoot(props: P) {
      return (
        <CrashBoundary>
          <Root {...props} />
        </CrashBoundary>
      );
    }
    return CrashReportedRoot;
  },

  sink,
};
