// The file service's tests: its collaborators from the container, picked files and seeded
// records.
import fs from 'fs';
import path from 'path';

import {
  NodeAttachmentsServiceImpl,
  type NewAttachment,
} from '../../src/services/attachments/NodeAttachmentsServiceImpl';
import { Database } from '../../src/store/Database';
import { myContainer } from '../../src/services/registry/myContainer';
import { UndoServiceImpl } from '../../src/services/undo/UndoServiceImpl';
import { ATTACHMENTS_DIR_URI } from '../../src/store/attachmentsDir';
import { PlanRepository } from '../../src/store/reference/PlanRepository';
import type { Plan } from '../../src/store/reference/types';
import type { AttachmentModel } from '../../src/store/records/AttachmentModel';
import { AttachmentRepository, NodeRepository } from '../../src/store/repositories';
import { advancingFakeTimersPerTest } from './advancingTimers';
import { pickFile } from './filesAndNotes';
import { attachmentBuilder, nodeBuilder } from './repositories';

export const MB = 1024 * 1024;
export const OWNER = 'owner-1';

export const service = () => myContainer.get(NodeAttachmentsServiceImpl);
export const attachments = () => myContainer.get(AttachmentRepository);
const nodes = () => myContainer.get(NodeRepository);
export const undo = () => myContainer.get(UndoServiceImpl);

export const newAttachment = (nodeId: string, name: string, size: number): NewAttachment => ({
  nodeId,
  tempFilePath: pickFile(name, size),
  name,
  mime: 'image/jpeg',
  type: 'image',
  // The picker's figure is wrong on purpose: sizes come from the file system.
  size: 1,
});

/** Files below the attachments folder, as relative paths. */
export const filesOf = (nodeId: string): string[] => {
  const folder = path.join(ATTACHMENTS_DIR_URI, nodeId);
  return fs.existsSync(folder) ? fs.readdirSync(folder).sort() : [];
};

/** The anonymous plan with these limits changed. */
export function setPlanLimits(limits: Partial<Plan>): void {
  const plans = myContainer.get(PlanRepository);
  const anonymous = plans.getAnonymousPlan();
  if (!anonymous) throw new Error('the built-in plans have no anonymous plan');
  plans.setAll([
    { ...anonymous, ...limits },
    ...plans.getAll().filter((plan) => plan.id !== anonymous.id),
  ]);
}

let nodeCount = 0;
export async function createNode(): Promise<string> {
  nodeCount += 1;
  const id = `node-${nodeCount}`;
  await nodes().create(nodeBuilder({ id, parentNodeId: null, ownerUserId: OWNER }));
  return id;
}

/** Records only, without files, all in one batch. */
export async function seedRecords(
  count: number,
  fields: Parameters<typeof attachmentBuilder>[0] = {},
) {
  const repository = attachments();
  await repository.batchActions(
    Array.from({ length: count }, () => repository.prepareCreate(attachmentBuilder(fields))),
  );
}

export const fieldsOf = (record: AttachmentModel) => ({
  userId: record.userId,
  nodeId: record.nodeId,
  filename: record.filename,
  extension: record.extension,
  mime: record.mime,
  type: record.type,
  filesize: record.filesize,
  localUri: record.localUri,
  availabilityStatus: record.availabilityStatus,
  syncProgress: record.syncProgress,
});

/**
 * The set-up of a file service test file: before each test small plan limits, no records and no
 * stored files; advancing fake timers, as downloads and purges queue writes behind one another.
 */
export function attachmentServiceTestFile(): void {
  beforeEach(async () => {
    setPlanLimits({ maxFileSizeLimit: 1, storageFilesLimit: 100, storageLimit: 2 });
    await attachments().deleteAll();
    fs.rmSync(ATTACHMENTS_DIR_URI, { recursive: true, force: true });
  });
  advancingFakeTimersPerTest();
}

/** Waits until every write started so far has landed: the store runs them in order. */
export const flushWrites = () =>
  myContainer
    .get(Database)
    .get()
    .write(async () => undefined);
