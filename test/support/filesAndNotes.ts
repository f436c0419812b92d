import fs from 'fs';
import path from 'path';

import type { QueryClient, QueryKey } from '@tanstack/react-query';

import {
  getNodeAttachmentQuery,
  getNodeAttachmentsForStorageQuery,
  getNodeAttachmentsQuery,
} from '../../src/state/queries/attachmentQueries';
import { getStorageStatsQuery } from '../../src/state/queries/getStorageStatsQuery';
import {
  getNodeNoteQuery,
  getNodeNotesForStorageQuery,
  getNodeNotesQuery,
} from '../../src/state/queries/noteQueries';
import { getNodesForStorageQuery } from '../../src/state/queries/getNodesForStorageQuery';
import { createQueryClient } from '../../src/state/queries/queryClient';
import type {
  AttachmentPatch,
  NewAttachment,
} from '../../src/services/attachments/NodeAttachmentsServiceImpl';
import { myContainer } from '../../src/services/registry/myContainer';
import { ServiceLocator } from '../../src/services/registry/ServiceLocator';
import { fileSystem } from '../../src/platform/fileSystem';
import { PlanRepository } from '../../src/store/reference/PlanRepository';
import type { Plan } from '../../src/store/reference/types';
import type { AttachmentModel } from '../../src/store/records/AttachmentModel';
import type { NoteModel } from '../../src/store/records/NoteModel';
import type { ContractServer, ScriptedAnswer } from '../contract-server/ContractServer';
import { startLibrary, type Library } from './library';
import { observe, observePaged, until } from './queryObservers';
import { makeTempFolder } from './tempFolders';

let pickedDir: string | undefined;

/** A picked file of the given size outside the attachments folder. */
export function pickFile(name: string, size: number): string {
  pickedDir ??= makeTempFolder('quorlo-picked-');
  const file = path.join(pickedDir, `${Math.random().toString(16).slice(2)}-${name}`);
  fs.writeFileSync(file, Buffer.alloc(size, 7));
  return file;
}

/** What the add popup hands over for one picked file. */
export const pickedAttachment = (nodeId: string, name: string, size = 64): NewAttachment => ({
  nodeId,
  tempFilePath: pickFile(name, size),
  name,
  mime: 'image/jpeg',
  type: 'image',
});

/** Adds a file to the node through the file service; yields the store's record of it. */
export async function storeFile(
  nodeId: string,
  name: string,
  fields: Omit<AttachmentPatch, 'id'> = {},
): Promise<AttachmentModel> {
  const files = ServiceLocator.nodeAttachmentsService;
  await files.addAttachment(pickedAttachment(nodeId, `${name}.jpg`));
  const records = await files.getAttachments(nodeId, 0, 1000);
  const record = records.find((attachment) => attachment.filename === name);
  if (!record) throw new Error(`the file ${name} was not stored`);
  if (Object.keys(fields).length > 0) await files.updateAttachment({ id: record.id, ...fields });
  return record;
}

/**
 * A file of the node kept only on the server ("online_only", no local copy), which the contract
 * server serves under its media base path with `answer`; yields the store's record of it.
 */
export async function storeRemoteFile(
  server: ContractServer,
  nodeId: string,
  name: string,
  answer: ScriptedAnswer,
): Promise<AttachmentModel> {
  const record = await storeFile(nodeId, name);
  await fileSystem.deletePath(record.fullLocalUri());
  const storageKey = `/files/${record.id}.jpg`;
  server.on('MEDIA', 'GET', storageKey, answer);
  await ServiceLocator.nodeAttachmentsService.updateAttachment({
    id: record.id,
    availabilityStatus: 'online_only',
    bucketBaseUri: server.baseUrl('MEDIA'),
    storageKey,
  });
  return record;
}

/** Adds a note to the node through the note service; yields the store's record of it. */
export async function storeNote(nodeId: string, filename: string): Promise<NoteModel> {
  const notes = ServiceLocator.nodeNotesService;
  await notes.addNote({ nodeId, filename, data: `<p>${filename}</p>` });
  const record = (await notes.getNotes(nodeId, 0, 1000)).find((note) => note.filename === filename);
  if (!record) throw new Error(`the note ${filename} was not stored`);
  return record;
}

/** Runs `work` with the plans `replace` makes of the ones in force, then puts those back. */
export async function withPlans<T>(
  replace: (plans: readonly Plan[]) => Plan[],
  work: () => Promise<T>,
): Promise<T> {
  const plans = myContainer.get(PlanRepository);
  const all = [...plans.getAll()];
  plans.setAll(replace(all));
  try {
    return await work();
  } finally {
    plans.setAll(all);
  }
}

/**
 * Runs `work` with the limits of the anonymous plan (or of the plans `changed` picks) changed,
 * then puts the plans back.
 */
export function withPlanLimits<T>(
  limits: Partial<Plan>,
  work: () => Promise<T>,
  changed: (plan: Plan) => boolean = (plan) => plan.isAnonymous,
): Promise<T> {
  return withPlans(
    (all) => all.map((plan) => (changed(plan) ? { ...plan, ...limits } : plan)),
    work,
  );
}

const loaders = () => ({
  nodeFiles: jest.spyOn(ServiceLocator.nodeAttachmentsService, 'getAttachments'),
  storageFiles: jest.spyOn(ServiceLocator.nodeAttachmentsService, 'getAttachmentsForStorage'),
  file: jest.spyOn(ServiceLocator.nodeAttachmentsService, 'getAttachmentById'),
  nodeNotes: jest.spyOn(ServiceLocator.nodeNotesService, 'getNotes'),
  storageNotes: jest.spyOn(ServiceLocator.nodeNotesService, 'getNotesForStorage'),
  note: jest.spyOn(ServiceLocator.nodeNotesService, 'getNoteById'),
  stats: jest.spyOn(ServiceLocator.storageStatsService, 'get'),
  storageNodes: jest.spyOn(ServiceLocator.nodeChildNodesService, 'getNodesForStorage'),
});

export type LoaderName = keyof ReturnType<typeof loaders>;

/**
 * Counts the runs of the services' read operations behind the file, note and storage entries;
 * `runs(name, id)` counts only the runs for that node or record id.
 */
// Counters made in the running test, restored after it by `filesAndNotesTestFile`.
const counting: { restore: () => void }[] = [];

export function countLoads() {
  const spies = loaders();
  const all = Object.values(spies);
  counting.push({ restore: () => all.forEach((spy) => spy.mockRestore()) });
  return {
    runs: (name: LoaderName, id?: string): number =>
      (spies[name].mock.calls as unknown[][]).filter((call) => id === undefined || call[0] === id)
        .length,
    reset: () => all.forEach((spy) => spy.mockClear()),
    restore: () => all.forEach((spy) => spy.mockRestore()),
  };
}

/**
 * Screens that show the storage figures and lists, and a node's files and notes with one file and
 * one note opened, each observing its entry; `settled` waits until no load runs, `leave` closes
 * them all and empties the cache.
 */
export async function watchScreens(
  client: QueryClient,
  shown: { nodeId: string; fileId?: string; noteId?: string },
) {
  const screens = {
    stats: observe(client, getStorageStatsQuery.options()),
    storageFiles: observePaged(client, getNodeAttachmentsForStorageQuery.options({ take: 20 })),
    storageNotes: observePaged(client, getNodeNotesForStorageQuery.options({ take: 20 })),
    storageNodes: observePaged(client, getNodesForStorageQuery.options({ take: 20 })),
    nodeFiles: observePaged(client, getNodeAttachmentsQuery.options(shown.nodeId, { take: 20 })),
    nodeNotes: observePaged(client, getNodeNotesQuery.options(shown.nodeId, { take: 20 })),
    file: observe(client, getNodeAttachmentQuery.options(shown.fileId)),
    note: observe(client, getNodeNoteQuery.options(shown.noteId)),
  };
  const list = Object.values(screens);
  const settled = () => until(() => client.isFetching() === 0);
  await settled();
  // Clearing ends the entries' drop timers, which would keep the test process alive.
  const leave = () => {
    list.forEach((screen) => screen.leave());
    client.clear();
  };
  return { ...screens, settled, leave };
}

/** Every entry's data and load time, to tell that a write changed none. */
export const cacheSnapshot = (client: QueryClient) =>
  client
    .getQueryCache()
    .getAll()
    .map((query) => ({
      key: query.queryKey,
      data: query.state.data,
      updatedAt: query.state.dataUpdatedAt,
    }));

/** Asserts that no entry was added, dropped, loaded or written since the snapshot. */
export function expectUnchanged(
  client: QueryClient,
  before: ReturnType<typeof cacheSnapshot>,
): void {
  const after = cacheSnapshot(client);
  const stamps = (entries: typeof before) => entries.map(({ key, updatedAt }) => [key, updatedAt]);
  expect(stamps(after)).toEqual(stamps(before));
  expect(after.filter((entry, index) => entry.data !== before[index].data)).toEqual([]);
}

/**
 * Two nodes of the library, a synced file and a note in the first, and the screens that show
 * them and the storage entries, on a new cache that fails loads at once.
 */
export async function openScene(library: Library) {
  const a = (await library.add({ name: 'Desk' })).id;
  const b = (await library.add({ name: 'Shelf' })).id;
  const file = await storeFile(a, 'Receipt', { availabilityStatus: 'synced' });
  const note = await storeNote(a, 'Warranty');
  const client = createQueryClient({ retry: false });
  const screens = await watchScreens(client, { nodeId: a, fileId: file.id, noteId: note.id });
  return { client, a, b, file, note, screens };
}

export type Scene = Awaited<ReturnType<typeof openScene>>;

/** Counts the reloads asked of the cache from now on under exactly the given key. */
export function countRefetches(client: QueryClient): (queryKey: QueryKey) => number {
  const refetches = jest.spyOn(client, 'refetchQueries');
  return (queryKey) =>
    refetches.mock.calls.filter(
      ([filters]) => JSON.stringify(filters?.queryKey) === JSON.stringify(queryKey),
    ).length;
}

/**
 * The set-up of a test file of file and note reads and writes: the library, filled once the file starts; after
 * each test the load counters are restored and the undo entries dropped, as moves and renames
 * leave undo entries whose minute would outlast the file.
 */
export function filesAndNotesTestFile(): { library: Library } {
  const library = {} as Library;
  beforeAll(async () => {
    Object.assign(library, await startLibrary());
  });
  afterEach(() => {
    for (const counter of counting.splice(0)) counter.restore();
    ServiceLocator.undoService.clear();
  });
  return { library };
}
