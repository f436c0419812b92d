import { randomBytes } from 'crypto';

import { envelope, type ContractServer, type ScriptedAnswer } from './ContractServer';

/** One export of an account's data, as the backup API keeps it. */
export type DataExport = {
  /** When it was asked for, in the backend's clock. */
  requestedAt: number;
  /** When it was ready; none while it is being built. */
  builtAt: number | null;
  /** The plain download address once built (no token: the link is e-mailed). */
  location: string | null;
};

/** How an account's exports are built and answered; tests change it to arrange a case. */
export type ExportScript = {
  /** How long a requested export takes to build, in the backend's clock; 0 builds at once. */
  buildMs: number;
  /** What every built export of the account holds. */
  bytes: Buffer;
};

export type BackupRequest = 'request' | 'latest';

type Failure = { status: number; error: string; times: number };

export const DEFAULT_EXPORT_BYTES = Buffer.from('PK\u0005\u0006'.padEnd(22, '\u0000'), 'binary');

/**
 * One account's data exports: GET "/user/backup/request" starts a build (or leaves the one under
 * way), GET "/user/backup/latest" names the newest export, with its `location` once built; a
 * built export's bytes are served at that location, on the backup API.
 */
export class DataExports {
  readonly exports: DataExport[] = [];
  readonly script: ExportScript = { buildMs: 0, bytes: DEFAULT_EXPORT_BYTES };
  private readonly failures = new Map<BackupRequest, Failure>();

  constructor(
    private readonly server: ContractServer,
    private readonly now: () => number,
  ) {}

  /** The next `times` asks of the request fail with the status and `error` in the body. */
  fail(request: BackupRequest, error: string, status = 500, times = Infinity): void {
    this.failures.set(request, { status, error, times });
  }

  request(): ScriptedAnswer {
    const failed = this.failure('request');
    if (failed) return failed;
    this.build();
    const newest = this.exports.at(-1);
    if (!newest || newest.builtAt !== null) {
      this.exports.push({ requestedAt: this.now(), builtAt: null, location: null });
      this.build();
    }
    return { body: envelope(null) };
  }

  latest(): ScriptedAnswer {
    const failed = this.failure('latest');
    if (failed) return failed;
    this.build();
    const newest = this.exports.at(-1);
    const data = newest && {
      location: newest.location ?? '',
      createdAt: new Date(newest.builtAt ?? newest.requestedAt).toISOString(),
    };
    return { body: envelope(data ?? null) };
  }

  /** Finishes the builds whose time has come and serves their bytes. */
  private build(): void {
    for (const each of this.exports) {
      if (each.builtAt !== null || this.now() - each.requestedAt < this.script.buildMs) continue;
      each.builtAt = each.requestedAt + this.script.buildMs;
      const path = `/exports/${randomBytes(12).toString('hex')}/data.zip`;
      each.location = this.server.baseUrl('BACKUP') + path;
      this.server.on('BACKUP', 'GET', path, () => ({
        body: this.script.bytes,
        headers: { 'Content-Type': 'application/zip' },
      }));
    }
  }

  private failure(request: BackupRequest): ScriptedAnswer | null {
    const failure = this.failures.get(request);
    if (!failure || failure.times <= 0) return null;
    failure.times -= 1;
    return {
      status: failure.status,
      body: envelope(null, failure.status, null, failure.error),
    };
  }
}
