import { hasUnsyncedChanges, synchronize } from '@nozbe/watermelondb/sync';
import type { SyncDatabaseChangeSet, SyncTableChangeSet } from '@nozbe/watermelondb/sync';

import { logger } from '../../lib/logger';
import { joinFileName } from '../../lib/splitFileName';
import { osName } from '../../platform/osName';
import { Database } from '../../store/Database';
import type { AttachmentModel } from '../../store/records/AttachmentModel';
import { AttachmentRepository } from '../../store/repositories';
import { SYNCED_TABLES, TABLES } from '../../store/tables';
import { ApiClientName } from '../http/ApiClientName';
import type { ApiResponse } from '../http/ApiResponse';
import type { ApiServiceImpl } from '../http/ApiServiceImpl';
import { RemoteAttachmentsStorageSymbol } from '../keys/attachments';
import { ApiServiceSymbol } from '../keys/http';
import { NodeBaseServiceInternalSymbol } from '../keys/nodes';
import { UserServiceInternalSymbol } from '../keys/user';
import type { NodeBaseServiceImpl } from '../nodes/NodeBaseServiceImpl';
import { injectProp } from '../registry/inject';
import type { UserServiceImpl } from '../user/UserServiceImpl';
import type { RemoteAttachmentsStorageImp } from './RemoteAttachmentsStorageImp';

export const PULL_PATH = '/sync/pull/watermelon';
export const PUSH_PATH = '/sync/push/watermelon';

/** Chances in eleven that a tick with nothing pending still synchronises: 4 (7 to 10). */
const IDLE_SYNC_FROM = 7;
const IDLE_SYNC_OUT_OF = 11;

/** One member per table: created rows, updated rows and deleted ids. */
export type ChangeSet = Partial<Record<string, SyncTableChangeSet>>;
export type PullData = { changes: ChangeSet; timestamp: number };

/** The wait after a file's first failed upload; it doubles with each failure up to the most. */
export const FIRST_UPLOAD_RETRY_MS = 5_000;
export const LONGEST_UPLOAD_RETRY_MS = 30 * 60_000;

/** The wait before the next try of a file whose uploads failed so many times in a row. */
export const uploadRetryWaitMs = (failures: number): number =>
  Math.min(FIRST_UPLOAD_RETRY_MS * 2 ** Math.max(0, failures - 1), LONGEST_UPLOAD_RETRY_MS);

/** A file's failed uploads in a row and when it may go again. */
type UploadRetry = { failures: number; dueAt: number };

/** Percent of an upload sent, to the nearest whole number, halves up. */
export const uploadPercent = (sent: number, total: number): number =>
  Math.round((sent / total) * 100);

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

type PulledRow = Record<string, unknown>;

// Rows pushed by another device come back with its store's bookkeeping, which the store refuses
// in pulled rows: every later pull would fail. Copies are made only of rows that carry it.
const hasBookkeeping = (row: unknown): row is PulledRow =>
  typeof row === 'object' && row !== null && ('_status' in row || '_changed' in row);

const withoutBookkeeping = (rows: PulledRow[]): PulledRow[] =>
  rows.some(hasBookkeeping)
    ? rows.map((row) => {
        if (!hasBookkeeping(row)) return row;
        const { _status: _s, _changed: _c, ...rest } = row;
        return rest;
      })
    : rows;

/**
 * The pulled change set cut to the synchronised tables, each with its three lists and its rows
 * without the other device's bookkeeping. The device's own tables (the user, preferences, recent
 * searches) never come from the backend, and a member the store does not know would fail the
 * whole run.
 */
function pulledChanges(changes: unknown): ChangeSet {
  if (typeof changes !== 'object' || changes === null) {
    throw new Error('The pull answer holds no changes');
  }
  const given = changes as Record<string, Partial<SyncTableChangeSet> | undefined>;
  const kept: ChangeSet = {};
  for (const table of SYNCED_TABLES) {
    const member = given[table];
    if (!member) continue;
    kept[table] = {
      created: withoutBookkeeping(asList(member.created)),
      updated: withoutBookkeeping(asList(member.updated)),
      deleted: asList(member.deleted),
    };
  }
  return kept;
}

const errorText = (error: unknown, status: number): string => {
  if (typeof error === 'string' && error !== '') return error;
  if (error !== null && error !== undefined) return JSON.stringify(error);
  return `Push answered with status ${status}`;
};

/**
 * Keeps the local store and the backend's copy of the library in step, and uploads waiting
 * files one per run.
 */
export class SyncDatabaseServiceImpl {
  @injectProp(Database)
  database!: Database;

  @injectProp(ApiServiceSymbol)
  apiService!: ApiServiceImpl;

  @injectProp(UserServiceInternalSymbol)
  userService!: UserServiceImpl;

  @injectProp(AttachmentRepository)
  attachmentRepository!: AttachmentRepository;

  @injectProp(RemoteAttachmentsStorageSymbol)
  remoteAttachmentsStorage!: RemoteAttachmentsStorageImp;

  @injectProp(NodeBaseServiceInternalSymbol)
  nodeBaseService!: NodeBaseServiceImpl;

  /** The random source of the idle chance; tests pin it. */
  random: () => number = Math.random;

  /** The clock of the upload retries; tests pin it. */
  now: () => number = () => Date.now();

  // Files the media backend refused, by record id. A refusal that lasts (too large, a bad type)
  // would otherwise be sent again at every tick and hold back every later file. Kept in memory:
  // a restart may try again at once.
  private readonly uploadRetries = new Map<string, UploadRetry>();

  /** Set while an upload run is active. */
  isSyncingAttachments = false;

  /**
   * One run: pull since the last pull time, apply, push the local changes. When the pull brought
   * nodes, parent loops they close are then broken (the change goes out with the next run). Fails
   * as they fail.
   */
  async sync(fresh = false): Promise<void> {
    const pulledNodeIds: string[] = [];
    const run = synchronize({
      database: this.database.get(),
      pullChanges: async ({ lastPulledAt }) => {
        const body = await this.pull(fresh ? undefined : lastPulledAt);
        const changes = pulledChanges(body?.data?.changes);
        const nodes = changes[TABLES.nodes];
        for (const row of [...(nodes?.created ?? []), ...(nodes?.updated ?? [])]) {
          if (typeof row?.id === 'string') pulledNodeIds.push(row.id);
        }
        return { changes: changes as SyncDatabaseChangeSet, timestamp: body?.data?.timestamp };
      },
      pushChanges: async ({ changes, lastPulledAt }) => {
        await this.push(changes, lastPulledAt);
      },
    });
    // Also after a failed push, whose pulled rows are in the store by then; the run's own
    // failure is the one reported.
    const outcome = await run.then(
      () => null,
      (error: unknown) => ({ error }),
    );
    if (pulledNodeIds.length > 0) {
      const repair = this.nodeBaseService.breakParentLoops(pulledNodeIds);
      if (outcome) await repair.catch(() => undefined);
      else await repair;
    }
    if (outcome) throw outcome.error;
  }

  /** A run whose pull carries no time, so the backend sends the whole library. */
  syncFresh(): Promise<void> {
    return this.sync(true);
  }

  /**
   * The pull answer: changes since the time, or everything without one. Fails with the status as
   * text for a 2xx other than 200, and with the HTTP client's error otherwise.
   */
  async pull(time?: number | null): Promise<ApiResponse<PullData>> {
    const path = typeof time === 'number' ? `${PULL_PATH}?timestamp=${time}` : PULL_PATH;
    const response = await this.backup().get<ApiResponse<PullData>>(path);
    if (response.status !== 200) throw new Error(String(response.status));
    return response.data;
  }

  /**
   * Pushes the change set's synchronised tables with the time of the run's pull. Fails with the
   * answer's `error` for a 2xx other than 201, and with the HTTP client's error otherwise.
   */
  async push(changes: ChangeSet, timestamp: number): Promise<ApiResponse> {
    const picked: ChangeSet = {};
    for (const table of SYNCED_TABLES) if (changes[table]) picked[table] = changes[table];
    const response = await this.backup().post<ApiResponse>(PUSH_PATH, {
      changes: picked,
      timestamp,
    });
    if (response.status !== 201) throw new Error(errorText(response.data?.error, response.status));
    return response.data;
  }

  /**
   * Whether a run is worth starting: only for a verified account without a deletion request and
   * with a stored token; then when something waits, else on 4 chances in 11.
   */
  async canSyncChanges(): Promise<boolean> {
    const user = await this.userService.getUser();
    if (!user || user.isEmailVerified !== true || user.isAccountDeleteRequested) return false;
    if (!(await this.userService.getToken())) return false;
    if (await this.hasUnsyncedChanges()) return true;
    return Math.floor(this.random() * IDLE_SYNC_OUT_OF) >= IDLE_SYNC_FROM;
  }

  /**
   * Whether a file can be uploaded now (checked only between uploads) or the store holds
   * changes.
   */
  async hasUnsyncedChanges(): Promise<boolean> {
    if (!this.isSyncingAttachments) {
      await this.attachmentRepository.fixUploadCrashes();
      if (await this.firstUploadable()) return true;
    }
    return hasUnsyncedChanges({ database: this.database.get() });
  }

  /**
   * Uploads the first waiting file that can go, reporting each stored progress with its id.
   * Returns at once while another run uploads; the flag is cleared however the run ends.
   */
  async syncAttachments(onProgress?: (attachmentId: string) => void): Promise<void> {
    if (this.isSyncingAttachments) return;
    this.isSyncingAttachments = true;
    try {
      await this.attachmentRepository.fixUploadCrashes();
      const record = await this.firstUploadable();
      if (record) await this.upload(record, onProgress);
    } finally {
      this.isSyncingAttachments = false;
    }
  }

  private async upload(
    record: AttachmentModel,
    onProgress?: (attachmentId: string) => void,
  ): Promise<void> {
    const repository = this.attachmentRepository;
    await repository.update(record, (attachment) => {
      attachment.availabilityStatus = 'uploading';
    });
    const path = record.fullLocalUri();
    // Reports come faster than writes; each is written, then announced, in order.
    let reports: Promise<void> = Promise.resolve();
    let failedReport: unknown = null;
    const result = await this.remoteAttachmentsStorage.upload(
      {
        uri: osName === 'android' ? `file://${path}` : path,
        type: record.mime,
        name: joinFileName(record),
      },
      record.nodeId,
      (sent, total) => {
        if (!(total > 0)) return;
        const percent = uploadPercent(sent, total);
        reports = reports.then(async () => {
          if (failedReport) return;
          try {
            await repository.update(record, (attachment) => {
              attachment.syncProgress = percent;
            });
            onProgress?.(record.id);
          } catch (error) {
            failedReport = error;
          }
        });
      },
    );
    await reports;
    if (failedReport) throw failedReport;
    const uploaded = Boolean(result?.bucket_base_uri) && Boolean(result?.path_key);
    if (uploaded) this.uploadRetries.delete(record.id);
    else this.noteFailedUpload(record.id);
    await repository.update(record, (attachment) => {
      if (uploaded) {
        attachment.bucketBaseUri = result!.bucket_base_uri;
        attachment.storageKey = result!.path_key;
        attachment.availabilityStatus = 'synced';
      } else {
        attachment.availabilityStatus = 'offline_only';
      }
    });
  }

  private noteFailedUpload(attachmentId: string): void {
    const failures = (this.uploadRetries.get(attachmentId)?.failures ?? 0) + 1;
    const waitMs = uploadRetryWaitMs(failures);
    this.uploadRetries.set(attachmentId, { failures, dueAt: this.now() + waitMs });
    logger.warn(`File ${attachmentId} was not uploaded; next try in ${waitMs / 1000} s`);
  }

  private isUploadDue(attachmentId: string): boolean {
    const retry = this.uploadRetries.get(attachmentId);
    return !retry || retry.dueAt <= this.now();
  }

  /**
   * The first waiting record whose file can be sent now: it has a path, type and name, its file
   * is here (a row pulled from another device may have none) and no failed upload makes it wait.
   * The others are left as they are.
   */
  private async firstUploadable(): Promise<AttachmentModel | undefined> {
    for (const record of await this.attachmentRepository.getAllNotUploaded()) {
      if (!record.localUri || !record.type || !record.filename) continue;
      if (!this.isUploadDue(record.id)) continue;
      if (await record.localFileExist()) return record;
    }
    return undefined;
  }

  private backup() {
    return this.apiService.get(ApiClientName.BACKUP);
  }
}
