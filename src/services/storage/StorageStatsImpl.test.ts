/*
 * Checks the storage figures against real test repositories: records are created, then get() is
 * compared with the complete result. The cases go from no node at all, through a lone root, to a
 * mix of live and soft-deleted records.
 */
import {
  attachmentBuilder,
  createTestRepositories,
  nodeBuilder,
  noteBuilder,
  type TestRepositories,
} from '../../../test/support/repositories';
import { StorageStatsImpl } from './StorageStatsImpl';

describe('StorageStatsImpl', () => {
  let repositories: TestRepositories;
  let storageStats: StorageStatsImpl;

  beforeEach(() => {
    repositories = createTestRepositories();
    // Sets the three repository fields by hand, so no container is involved, and gives each test
    // new repositories to count.
    storageStats = Object.assign(new StorageStatsImpl(), {
      nodeRepository: repositories.nodes,
      attachmentRepository: repositories.attachments,
      noteRepository: repositories.notes,
    });
  });

  it('counts -1 items on a device without any node', async () => {
    expect(await storageStats.get()).toEqual({
      zorbelsCount: -1,
      storageCount: 0,
      notesCount: 0,
      storageUsage: 0,
    });
  });

  it('counts a library of only its root node as empty', async () => {
    await repositories.nodes.create(nodeBuilder({ id: 'user', parentNodeId: null }));
    expect(await storageStats.get()).toEqual({
      zorbelsCount: 0,
      storageCount: 0,
      notesCount: 0,
      storageUsage: 0,
    });
  });

  it('counts live records only and gives the file sizes in MB with their fraction', async () => {
    const { nodes, attachments, notes } = repositories;
    await nodes.create(nodeBuilder({ id: 'user', parentNodeId: null }));
    await nodes.create(nodeBuilder({ id: 'node-1', parentNodeId: 'user' }));
    // Soft-deleted, so two nodes are live, root and node-1, and the count is 2 - 1 = 1.
    await nodes.create(nodeBuilder({ id: 'node-2', parentNodeId: 'user', deletedAt: 5 }));
    // The live files add up to 1048576 + 524288 = 1572864 bytes, which is 1.5 MB of 1048576 bytes.
    // Counting the deleted 999 bytes would spoil that exact value.
    await attachments.create(attachmentBuilder({ filesize: 1048576 }));
    await attachments.create(attachmentBuilder({ filesize: 524288, availabilityStatus: 'synced' }));
    await attachments.create(attachmentBuilder({ filesize: 999, deletedAt: 5 }));
    await notes.create(noteBuilder());
    await notes.create(noteBuilder({ deletedAt: 5 }));

    expect(await storageStats.get()).toEqual({
      zorbelsCount: 1,
      storageCount: 2,
      notesCount: 1,
      storageUsage: 1.5,
    });
  });
});
