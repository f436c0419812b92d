import { network } from '../../platform/network';
import { isOnline } from '../../platform/network.types';
import { ServiceLocator } from '../registry/ServiceLocator';

/**
 * What the driver's work makes stale in the app's query cache, given by the query layer, which
 * alone knows its keys.
 */
export type SyncCacheRefresh = {
  /** A stored upload report of the file. */
  fileChanged(attachmentId: string): void;
  /** A finished tick: synchronised and one file uploaded. */
  synced(): Promise<unknown> | unknown;
};

/**
 * The periodic sync driver: while started, every `syncTimeMs` it asks the sync service whether
 * a run is worth it, checks the network, synchronises, uploads one waiting file and has the
 * cache refreshed. One process-wide driver; not a registered service.
 */
export class AutoSyncUtil {
  /** False while stopped or while a tick runs, so ticks never overlap. */
  static enabled = false;
  static syncTimeMs = 5000;
  static interval: ReturnType<typeof setInterval> | null = null;

  /**
   * Where a failed tick's error goes: left unhandled by default, so that the app's handler of
   * unhandled rejections (the crash reporter) takes it. Tests catch it here.
   */
  static reportTickError: (error: unknown) => void = (error) => {
    void Promise.reject(error);
  };

  private static cacheRefresh: SyncCacheRefresh | null = null;
  private static runningTick: Promise<void> | null = null;

  /** What the driver refreshes in the query cache after its work; the app sets it once. */
  static setCacheRefresh(refresh: SyncCacheRefresh | null): void {
    AutoSyncUtil.cacheRefresh = refresh;
  }

  /** (Re)starts the timer; the first tick comes one period later. */
  static start(): void {
    AutoSyncUtil.destroy();
    AutoSyncUtil.enabled = true;
    AutoSyncUtil.createIntervalInstance();
  }

  /**
   * Stops at once: no further tick runs. A tick already working goes on to its end; the promise
   * resolves then, so callers that wipe or merge local data can wait for it.
   */
  static stop(): Promise<void> {
    AutoSyncUtil.enabled = false;
    AutoSyncUtil.destroy();
    return AutoSyncUtil.runningTick ?? Promise.resolve();
  }

  /** Cancels the tick timer; a tick under way still ends. */
  static destroy(): void {
    if (AutoSyncUtil.interval !== null) clearInterval(AutoSyncUtil.interval);
    AutoSyncUtil.interval = null;
  }

  static createIntervalInstance(): void {
    AutoSyncUtil.interval = setInterval(AutoSyncUtil.tick, AutoSyncUtil.syncTimeMs);
  }

  private static tick(): void {
    // A restart while a tick works must not let a second one run beside it.
    if (!AutoSyncUtil.enabled || AutoSyncUtil.runningTick) return;
    AutoSyncUtil.enabled = false;
    const work = AutoSyncUtil.work();
    const ended = work.then(
      () => undefined,
      (error: unknown) => AutoSyncUtil.reportTickError(error),
    );
    AutoSyncUtil.runningTick = ended.finally(() => {
      AutoSyncUtil.enabled = true;
      AutoSyncUtil.runningTick = null;
    });
  }

  private static async work(): Promise<void> {
    const { syncDatabaseService } = ServiceLocator;
    if (!(await syncDatabaseService.canSyncChanges())) return;
    if (!isOnline(await network.fetch())) return;
    await syncDatabaseService.sync();
    await syncDatabaseService.syncAttachments((attachmentId) => {
      AutoSyncUtil.cacheRefresh?.fileChanged(attachmentId);
    });
    await AutoSyncUtil.cacheRefresh?.synced();
  }
}
