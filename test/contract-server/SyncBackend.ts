import { randomUUID } from 'crypto';

import {
  envelope,
  type ContractServer,
  type RecordedRequest,
  type ScriptedAnswer,
} from './ContractServer';

/** The tables that travel between a device and the backup API. */
export const SYNC_TABLES = [
  'nodes',
  'node_types',
  'attachments',
  'notes',
  'catalog_items',
] as const;
export type SyncTable = (typeof SYNC_TABLES)[number];

export type SyncRow = { id: string } & Record<string, unknown>;
export type TableChanges = { created: SyncRow[]; updated: SyncRow[]; deleted: string[] };
export type ChangeSet = Partial<Record<string, TableChanges>>;

type StoredRow = { row: SyncRow; createdAt: number; changedAt: number };

/**
 * Where the files kept by POST "/upload" are served, each by its `path_key`: the media storage
 * address the web build is configured with (a plain path, outside the five APIs).
 */
export const MEDIA_STORAGE_PATH = '/media-storage';

/** One file received on POST "/upload". */
export type ReceivedUpload = {
  /** The account's key: its token, or its id once an account backend is attached. */
  account: string;
  nodeId?: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
  pathKey: string;
};

const isSyncTable = (name: string): name is SyncTable =>
  (SYNC_TABLES as readonly string[]).includes(name);

/** One account's copy of the library, with the server's change times. */
export class SyncAccount {
  private readonly rows = new Map<SyncTable, Map<string, StoredRow>>();
  private readonly deletedIds = new Map<SyncTable, Map<string, number>>();

  constructor(private readonly now: () => number) {
    for (const table of SYNC_TABLES) {
      this.rows.set(table, new Map());
      this.deletedIds.set(table, new Map());
    }
  }

  /** Writes rows as if another device had pushed them now. */
  seed(table: SyncTable, rows: SyncRow[]): void {
    const at = this.now();
    for (const row of rows) this.upsert(table, row, at);
  }

  /** The account's rows of a table, by id order. */
  list(table: SyncTable): SyncRow[] {
    return [...this.rows.get(table)!.values()]
      .map((stored) => stored.row)
      .sort((a, b) => a.id.localeCompare(b.id));
  }

  row(table: SyncTable, id: string): SyncRow | undefined {
    return this.rows.get(table)!.get(id)?.row;
  }

  /** Ids deleted by a push and kept so that later pulls report them. */
  deleted(table: SyncTable): string[] {
    return [...this.deletedIds.get(table)!.keys()].sort();
  }

  /** Every row as created (a full pull), or what changed after the time. */
  changesSince(since: number | null): Record<SyncTable, TableChanges> {
    const changes = {} as Record<SyncTable, TableChanges>;
    for (const table of SYNC_TABLES) {
      const created: SyncRow[] = [];
      const updated: SyncRow[] = [];
      const deleted: string[] = [];
      for (const stored of this.rows.get(table)!.values()) {
        if (since === null || stored.createdAt > since) {
          if (since === null || stored.changedAt > since) created.push(stored.row);
        } else if (stored.changedAt > since) {
          updated.push(stored.row);
        }
      }
      if (since !== null) {
        for (const [id, at] of this.deletedIds.get(table)!) if (at > since) deleted.push(id);
      }
      changes[table] = { created, updated, deleted };
    }
    return changes;
  }

  /** The first id the push touches that changed here after the time, if any. */
  conflict(changes: ChangeSet, timestamp: number): string | undefined {
    for (const [table, tableChanges] of Object.entries(changes)) {
      if (!isSyncTable(table) || !tableChanges) continue;
      const ids = [
        ...(tableChanges.created ?? []).map((row) => row.id),
        ...(tableChanges.updated ?? []).map((row) => row.id),
        ...(tableChanges.deleted ?? []),
      ];
      for (const id of ids) {
        const changedAt =
          this.rows.get(table)!.get(id)?.changedAt ?? this.deletedIds.get(table)!.get(id);
        if (changedAt !== undefined && changedAt > timestamp) return `${table}#${id}`;
      }
    }
    return undefined;
  }

  /** Applies a push: a created id that exists updates it, deleting a missing id is ignored. */
  apply(changes: ChangeSet): void {
    const at = this.now();
    for (const [table, tableChanges] of Object.entries(changes)) {
      if (!isSyncTable(table) || !tableChanges) continue;
      for (const row of [...(tableChanges.created ?? []), ...(tableChanges.updated ?? [])]) {
        this.upsert(table, row, at);
      }
      for (const id of tableChanges.deleted ?? []) {
        if (!this.rows.get(table)!.delete(id)) continue;
        this.deletedIds.get(table)!.set(id, at);
      }
    }
  }

  private upsert(table: SyncTable, row: SyncRow, at: number): void {
    const rows = this.rows.get(table)!;
    const existing = rows.get(row.id);
    // Kept as pushed, the device store's bookkeeping members included, as a backend may.
    rows.set(row.id, { row, createdAt: existing?.createdAt ?? at, changedAt: at });
    this.deletedIds.get(table)!.delete(row.id);
  }
}

const refuse = (status: number, error: string): ScriptedAnswer => ({
  status,
  body: envelope(null, status, error, error),
});

/** The parts of a multipart body: name, optional file name and type, and bytes. */
export function parseMultipart(request: RecordedRequest) {
  const type = String(request.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!type.startsWith('multipart/form-data') || !boundary) return null;
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: { name: string; fileName?: string; contentType?: string; bytes: Buffer }[] = [];
  const body = request.rawBody;
  let start = body.indexOf(marker);
  while (start !== -1) {
    const next = body.indexOf(marker, start + marker.length);
    if (next === -1) break;
    const part = body.subarray(start + marker.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, split).toString('utf8');
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    parts.push({
      name,
      fileName: /filename="([^"]*)"/.exec(head)?.[1],
      contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1],
      bytes: part.subarray(split + 4),
    });
    start = next;
  }
  return parts;
}

/** The key of the account a bearer token names, or nothing for a token of no account. */
export type AccountKeyOf = (token: string) => string | undefined;

/**
 * The backup API's synchronisation and the media API's upload, per account: an account is the
 * bearer token a request carries, or, keyed by an account backend, the account that token
 * belongs to. Pulls answer with the server's time; a push touching a row changed here after the
 * push's time is refused with 409.
 */
export class SyncBackend {
  readonly uploads: ReceivedUpload[] = [];
  private readonly accounts = new Map<string, SyncAccount>();
  private clock = 0;
  private keyOf: AccountKeyOf = (token) => token;

  constructor(
    private readonly server: ContractServer,
    readonly bucketBaseUri = 'https://bucket.example/',
  ) {}

  /** The library under the key (the token, or the account's key), made empty on first use. */
  account(key: string): SyncAccount {
    let account = this.accounts.get(key);
    if (!account) {
      account = new SyncAccount(() => this.now());
      this.accounts.set(key, account);
    }
    return account;
  }

  /** Keys libraries by `keyOf` of the bearer token; a token it gives no key is refused (401). */
  keyAccountsBy(keyOf: AccountKeyOf): this {
    this.keyOf = keyOf;
    return this;
  }

  /** The server's clock: never the same value twice, never going back. */
  now(): number {
    this.clock = Math.max(Date.now(), this.clock + 1);
    return this.clock;
  }

  /**
   * Serves the sync routes on the backup API, "/upload" on the media API, and the uploaded files
   * with their content type under `MEDIA_STORAGE_PATH`.
   */
  serve(): this {
    this.server.onPrefix('GET', MEDIA_STORAGE_PATH, (request) => this.storedFile(request));
    this.server.on('BACKUP', 'GET', '/sync/pull/watermelon', (request) => this.answerPull(request));
    this.server.on('BACKUP', 'POST', '/sync/push/watermelon', (request) =>
      this.answerPush(request),
    );
    this.server.on('MEDIA', 'POST', '/upload', (request) =>
      this.withAccount(request, (_account, key) => this.upload(key, request)),
    );
    return this;
  }

  /** The answer to a pull; tests that script the route can still have it served. */
  answerPull(request: RecordedRequest): ScriptedAnswer {
    return this.withAccount(request, (account) => this.pull(account, request));
  }

  /** The answer to a push, applied when accepted. */
  answerPush(request: RecordedRequest): ScriptedAnswer {
    return this.withAccount(request, (account) => this.push(account, request));
  }

  private withAccount(
    request: RecordedRequest,
    handle: (account: SyncAccount, key: string) => ScriptedAnswer,
  ): ScriptedAnswer {
    const token = /^Bearer (.+)$/.exec(String(request.headers.authorization ?? ''))?.[1];
    const key = token && this.keyOf(token);
    if (!key) return refuse(401, 'Unauthorized');
    return handle(this.account(key), key);
  }

  private pull(account: SyncAccount, request: RecordedRequest): ScriptedAnswer {
    const given = request.query.timestamp;
    let since: number | null = null;
    if (given !== undefined) {
      since = Number(given);
      if (typeof given !== 'string' || !Number.isFinite(since)) {
        return refuse(400, 'timestamp must be a number');
      }
    }
    const timestamp = this.now();
    return { body: envelope({ changes: account.changesSince(since), timestamp }) };
  }

  private push(account: SyncAccount, request: RecordedRequest): ScriptedAnswer {
    const body = request.body as { changes?: unknown; timestamp?: unknown } | undefined;
    if (!body || typeof body.changes !== 'object' || body.changes === null) {
      return refuse(400, 'changes missing');
    }
    if (typeof body.timestamp !== 'number') return refuse(400, 'timestamp must be a number');
    const changes = body.changes as ChangeSet;
    const conflict = account.conflict(changes, body.timestamp);
    if (conflict) return refuse(409, `${conflict} changed on the server after the last pull`);
    account.apply(changes);
    return { status: 201, body: envelope(null, 201) };
  }

  /** The stored file of the key after the storage path; its segments arrive encoded. */
  private storedFile(request: RecordedRequest): ScriptedAnswer {
    let key: string;
    try {
      key = request.path
        .slice(MEDIA_STORAGE_PATH.length + 1)
        .split('/')
        .map(decodeURIComponent)
        .join('/');
    } catch {
      return { status: 400, body: 'Bad key' };
    }
    const file = this.uploads.findLast((upload) => upload.pathKey === key);
    if (!file) return { status: 404, body: 'Not Found' };
    return { body: file.bytes, headers: { 'Content-Type': file.contentType } };
  }

  private upload(key: string, request: RecordedRequest): ScriptedAnswer {
    const parts = parseMultipart(request);
    const file = parts?.find((part) => part.name === 'file' && part.fileName !== undefined);
    if (!parts || !file) return refuse(400, 'file missing');
    const nodeId = parts.find((part) => part.name === 'nodeId')?.bytes.toString('utf8');
    const pathKey = `${nodeId ?? 'profile'}/${randomUUID()}/${file.fileName}`;
    this.uploads.push({
      account: key,
      nodeId,
      fileName: file.fileName ?? '',
      contentType: file.contentType ?? '',
      bytes: Buffer.from(file.bytes),
      pathKey,
    });
    return { body: envelope({ bucket_base_uri: this.bucketBaseUri, path_key: pathKey }) };
  }
}
