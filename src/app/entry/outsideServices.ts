import { enableFreeze } from 'react-native-screens';

import { errorReportJson } from '../../lib/errorReportJson';
import { logger } from '../../lib/logger';
import { createAnalyticsClient, type AnalyticsClient } from '../../platform/outside/analytics';
import { appEvents } from '../../platform/outside/appEvents';
import {
  crashReporter,
  type CrashReport,
  type ReportHint,
} from '../../platform/outside/crashReporter';
import { supportChat } from '../../platform/outside/supportChat';

/** The outside services' settings of a build. */
export type OutsideServiceSettings = {
  /** The crash reporter's project address. */
  crashReporterUrl?: string;
  /** The product analytics' write key. */
  analyticsWriteKey?: string;
};

export const CRASH_TRACE_SAMPLE_RATE = 1;
export const SUPPORT_CHAT_LOG_LEVEL = 'ERROR';

let analyticsClient: AnalyticsClient | null = null;

/**
 * Before a report goes out, a breadcrumb describes the failure it was made from, as JSON. Only
 * the safe fields (errorReportJson): an HTTP failure would carry its request's tokens.
 */
export function addFailureBreadcrumb(report: CrashReport, hint: ReportHint): CrashReport {
  if (hint.originalException instanceof Error) {
    crashReporter.addBreadcrumb({
      category: 'exception',
      level: 'debug',
      message: errorReportJson(hint.originalException),
    });
  }
  return report;
}

/**
 * Start-up of the outside services, in order: the crash reporter, no freezing of hidden
 * screens, the support chat (logged out, then in without identity), the product analytics and
 * the app events. Nothing waits for the support chat; yields the analytics client.
 */
export function setUpOutsideServices(settings: OutsideServiceSettings): AnalyticsClient {
  crashReporter.init({
    dsn: settings.crashReporterUrl,
    tracesSampleRate: CRASH_TRACE_SAMPLE_RATE,
    attachScreenshot: true,
    beforeSend: addFailureBreadcrumb,
  });

  // Screens under others keep receiving updates.
  enableFreeze(false);

  supportChat
    .logout()
    .then(() => supportChat.loginUnidentifiedUser())
    .catch((error: unknown) => logger.warn('Support chat sign-in failed', error));
  supportChat.setLogLevel(SUPPORT_CHAT_LOG_LEVEL);

  analyticsClient = createAnalyticsClient({
    writeKey: settings.analyticsWriteKey,
    trackAppLifecycleEvents: true,
  });

  appEvents.initialize();
  appEvents.setAdvertiserTrackingEnabled(true);
  appEvents.setAutoLogAppEventsEnabled(true);

  return analyticsClient;
}

/** The analytics client made at start-up. */
export function appAnalyticsClient(): AnalyticsClient {
  if (!analyticsClient) throw new Error('The outside services have not been set up');
  return analyticsClient;
}
