import { allSettled } from '../../lib/allSettled';
import { generatePredefinedNodeTypeId } from '../../lib/generatePredefinedNodeTypeId';
import { Database } from '../../store/Database';
import type { MobileAppAttachmentsStorage } from '../../store/MobileAppAttachmentsStorage';
import type { AttachmentModel, NodeModel, NodeTypeModel } from '../../store/records';
import { AttachmentRepository } from '../../store/repositories/AttachmentRepository';
import { CatalogItemCacheRepository } from '../../store/repositories/CatalogItemCacheRepository';
import { NodeRepository } from '../../store/repositories/NodeRepository';
import { NodeTypeRepository } from '../../store/repositories/NodeTypeRepository';
import { NoteRepository } from '../../store/repositories/NoteRepository';
import { forgetLastPulledAt } from '../../store/syncState';
import { TABLES } from '../../store/tables';
import { AttachmentsStorageSymbol } from '../keys/attachments';
import { NodeBaseServiceInternalSymbol } from '../keys/nodes';
import { SyncDatabaseServiceSymbol } from '../keys/sync';
import type { NodeBaseServiceImpl } from '../nodes/NodeBaseServiceImpl';
import { injectProp } from '../registry/inject';
import { injectLateBound, type LateBound } from '../registry/lateBound';
import type { SyncDatabaseServiceImpl } from '../sync/SyncDatabaseServiceImpl';
import { readAccountChanges } from './accountChanges';
import { mergeCatalogRow, type CatalogRow } from './catalogRowMerge';
import { MergeBatch } from './MergeBatch';

/**
 * Settles what becomes of a library made while signed out when its device signs in: the device
 * takes the account's data, its data move into the account, or both libraries are merged there.
 */
export class NodeMergeUserServiceImpl {
  @injectProp(Database)
  database!: Database;

  @injectProp(NodeRepository)
  nodeRepository!: NodeRepository;

  @injectProp(NodeTypeRepository)
  nodeTypeRepository!: NodeTypeRepository;

  @injectProp(AttachmentRepository)
  attachmentRepository!: AttachmentRepository;

  @injectProp(NoteRepository)
  noteRepository!: NoteRepository;

  @injectProp(CatalogItemCacheRepository)
  catalogItemRepository!: CatalogItemCacheRepository;

  @injectProp(AttachmentsStorageSymbol)
  attachmentsStorage!: MobileAppAttachmentsStorage;

  @injectProp(NodeBaseServiceInternalSymbol)
  nodeBaseService!: NodeBaseServiceImpl;

  // Bound after this service in the app's container.
  @injectLateBound(SyncDatabaseServiceSymbol)
  syncDatabaseService!: LateBound<SyncDatabaseServiceImpl>;

  /** The node types `mergeUserData` read at its start, kept until the next merge. */
  nodeTypes: NodeTypeModel[] = [];

  /** Clock of the deletion cut-off and of the catalogue push. */
  now: () => number = () => Date.now();

  private get sync(): SyncDatabaseServiceImpl {
    return this.syncDatabaseService();
  }

  /**
   * Pulls the account's data and yields true when the user has to choose between merging and
   * discarding; otherwise settles the case and yields false. Device content (children of the
   * local root, or any live file or note) is never discarded unasked. Fails with the pull, an
   * answer lacking a table's created rows, or the operation it runs.
   */
  async isMergeConflicted(localRootId: string, accountId: string): Promise<boolean> {
    const account = readAccountChanges(await this.sync.pull());
    const childCount = await this.nodeRepository.countChildNodes([localRootId]);
    const typeCount = (await this.nodeTypeRepository.getAll()).length;

    if (account.nodes.length > 0 || account.nodeTypes.length > 0) {
      const differentTypes = account.nodes.length === 0 && account.nodeTypes.length !== typeCount;
      if (differentTypes || (await this.holdsContent(childCount))) return true;
      await this.mergeUserDataResolutionDeleteLocal();
      return false;
    }
    await forgetLastPulledAt(this.database);
    await this.mergeUserData(localRootId, accountId);
    await this.sync.syncFresh();
    return false;
  }

  /**
   * The "Merge" choice: the device's library moves into the account and both are merged there.
   * Fails with the first failing step, the steps after it left undone; from the reading of the
   * account's root on, the account's root node is made when none is left.
   */
  async mergeUserDataResolutionMerge(localRootId: string, accountId: string): Promise<void> {
    await forgetLastPulledAt(this.database);
    await this.mergeUserData(localRootId, accountId);
    await this.endingWithRoot(
      async () => {
        // The account's own root, where the backend holds one, comes with the fresh sync.
        const root = await this.nodeRepository.getRootNode(accountId);
        await this.removeWithoutPendingDeletion(root);
        const account = readAccountChanges(await this.sync.pull());
        // A pulled row without a text id names no type of the device.
        const pulledTypeIds = account.nodeTypes.map((row) => row.id);
        await this.nodeTypeRepository.deleteByIds(
          pulledTypeIds.filter((id): id is string => typeof id === 'string'),
        );
        await this.mergeCatalogItems(account.catalogItems);
        await this.catalogItemRepository.deleteAll();
        await this.sync.syncFresh();
      },
      () => this.nodeBaseService.initializeRootNodeOf(accountId),
    );
  }

  /**
   * The "Discard All" choice: the device's node types, nodes, files, catalogue records and notes
   * are removed and the account's data pulled; the user record and values stay. Fails with the
   * first failing step; the device user's root node is made when none is left.
   */
  async mergeUserDataResolutionDeleteLocal(): Promise<void> {
    await forgetLastPulledAt(this.database);
    await this.endingWithRoot(
      async () => {
        await this.nodeTypeRepository.deleteAll();
        await this.nodeRepository.deleteAll();
        await this.attachmentRepository.deleteAll();
        await this.catalogItemRepository.deleteAll();
        await this.noteRepository.deleteAll();
        await this.attachmentsStorage.destroyEverything();
        await this.sync.syncFresh();
      },
      () => this.nodeBaseService.initializeRootNode(),
    );
  }

  /**
   * Moves the device's library into the account in one store batch: the old root's children go
   * under the account's root (made as a copy of the old root when missing, the old root removed
   * without a deletion to push, its files and notes moved to the copy), every node, file and
   * note is owned by the account, node types are re-keyed for it, and nodes soft-deleted are
   * marked deleted at once (their files follow after the batch). Fails, changing nothing, when a
   * read or the batch fails.
   */
  async mergeUserData(oldRootId: string, accountId: string): Promise<void> {
    this.nodeTypes = await this.nodeTypeRepository.getAll();
    const cutOff = this.now();
    const [oldRoot, accountRoot, children, nodes, stamped, attachments, notes] = await Promise.all([
      this.nodeRepository.getRootNode(oldRootId),
      this.nodeRepository.getRootNode(accountId).catch(() => null),
      this.nodeRepository.getAllChildNodes(oldRootId),
      this.nodeRepository.getAll(),
      this.nodeRepository.getNodesMarkedAsDeletedBefore(cutOff),
      this.attachmentRepository.getAll(),
      this.noteRepository.getAll(),
    ]);
    // The old root goes only when the account has no root here yet; then its id is not the account's.
    const rootMoves = !accountRoot;
    const [rootFiles, rootNotes] = rootMoves
      ? await Promise.all([
          this.attachmentRepository.getByNodeIdsIncludingDeleted([oldRootId]),
          this.noteRepository.getByNodeIdsIncludingDeleted([oldRootId]),
        ])
      : [[], []];

    const batch = new MergeBatch();
    const rekey = this.planTypeKeys(batch, this.nodeTypes, accountId);
    for (const node of stamped) batch.markAsDeleted(node);
    if (rootMoves) {
      batch.destroy(oldRoot);
      batch.create(() =>
        this.nodeRepository.prepareCopy(oldRoot, accountId, (root) => {
          root.nodeTypeId = rekey(root.nodeTypeId);
          root.enforcedChildTypeId = rekey(root.enforcedChildTypeId);
          ownBy(root, accountId);
        }),
      );
      for (const file of rootFiles) {
        const localUri = this.relativePathOr(file, accountId);
        batch.update(file, (record) => {
          record.nodeId = accountId;
          record.localUri = localUri;
        });
      }
      for (const note of rootNotes) {
        batch.update(note, (record) => {
          record.nodeId = accountId;
        });
      }
    }
    if (oldRootId !== accountId) {
      for (const child of children) {
        batch.update(child, (node) => {
          node.parentNodeId = accountId;
        });
      }
    }
    for (const node of nodes) {
      if (!isOwnedBy(node, accountId)) batch.update(node, (record) => ownBy(record, accountId));
      const typeId = rekey(node.nodeTypeId);
      const childTypeId = rekey(node.enforcedChildTypeId);
      if (typeId !== node.nodeTypeId || childTypeId !== node.enforcedChildTypeId) {
        batch.update(node, (record) => {
          record.nodeTypeId = typeId;
          record.enforcedChildTypeId = childTypeId;
        });
      }
    }
    for (const owned of [...attachments, ...notes]) {
      if (owned.userId === accountId) continue;
      batch.update(owned, (record) => {
        record.userId = accountId;
      });
    }
    await this.nodeRepository.batchPrepared(() => batch.prepare(), 'mergeUserData');
    await this.removeFilesOf(stamped);
    if (rootMoves) await this.moveFiles(rootFiles, oldRootId, accountId);
  }

  /**
   * Sends the device's catalogue records to the account in one push and waits for it: records
   * the account lacks as created, those it holds as updated with the statuses and linked nodes
   * of both. Sends nothing when neither exists; fails when the push fails.
   */
  async mergeCatalogItems(rows: CatalogRow[]): Promise<void> {
    const records = await this.catalogItemRepository.getAll();
    const onDevice = new Map(records.map((record) => [record.id, record]));
    const onBackend = new Set(rows.map((row) => row.id));
    const created = records
      .filter((record) => !onBackend.has(record.id))
      .map((record) => this.catalogItemRepository.getSanitizedRaw(record));
    const updated = rows.flatMap((row) => {
      const record = onDevice.get(row.id);
      if (!record) return [];
      const lists = {
        userStatuses: record.userStatuses,
        assignedNodesIds: record.assignedNodesIds,
      };
      return [mergeCatalogRow(row, lists)];
    });
    if (created.length === 0 && updated.length === 0) return;
    await this.sync.push({ [TABLES.catalogItems]: { created, updated, deleted: [] } }, this.now());
  }

  /**
   * The node type keyed and owned by the account: a copy of every stored column under the id
   * "<account id>:<predefined type id>", the old record removed for good; a type keyed so already
   * only changes its owner, and one owned too is yielded unchanged. Fails when there is no type
   * with the id or the write fails.
   */
  async updateNodeTypeId(accountId: string, nodeTypeId: string): Promise<NodeTypeModel> {
    const type = await this.nodeTypeRepository.getById(nodeTypeId);
    const targetId = accountTypeId(type, accountId);
    const [existing] = await this.nodeTypeRepository.getByIds(
      targetId === type.id ? [] : [targetId],
    );
    const batch = new MergeBatch();
    let made: NodeTypeModel | undefined;
    this.planTypeKeys(batch, [type], accountId, new Set(existing ? [existing.id] : []), (copy) => {
      made = copy;
    });
    await this.nodeTypeRepository.batchPrepared(() => batch.prepare(), 'updateNodeTypeId');
    return made ?? existing ?? type;
  }

  /** Gives every live node the account as owner, creator and last editor; one batch. */
  async updateChildNodeOwner(accountId: string): Promise<void> {
    const nodes = await this.nodeRepository.getAll();
    await this.nodeRepository.updateNodes(
      nodes.filter((node) => !isOwnedBy(node, accountId)),
      (node) => ownBy(node, accountId),
    );
  }

  /** Moves every child of the old root, soft-deleted ones too, under the new parent; one batch. */
  async updateRootChildNodeParent(oldRootId: string, newParentId: string): Promise<void> {
    const children = await this.nodeRepository.getAllChildNodes(oldRootId);
    await this.nodeRepository.updateNodes(children, (node) => {
      node.parentNodeId = newParentId;
    });
  }

  /**
   * Adds to the batch the re-keying of the types for the account and yields the mapping of type
   * ids. A type whose new id another type already holds is removed and the holder kept.
   */
  private planTypeKeys(
    batch: MergeBatch,
    types: readonly NodeTypeModel[],
    accountId: string,
    takenIds = new Set(types.map(({ id }) => id)),
    onCopy?: (copy: NodeTypeModel) => void,
  ): (typeId: string | null) => string | null {
    const keys = new Map<string, string>();
    for (const type of types) {
      const targetId = accountTypeId(type, accountId);
      if (targetId !== type.id) keys.set(type.id, targetId);
    }
    const rekey = (typeId: string | null) => (typeId && keys.get(typeId)) || typeId;
    for (const type of types) {
      const targetId = keys.get(type.id);
      if (!targetId) {
        const childTypeId = rekey(type.enforcedChildTypeId);
        if (type.ownerUserId !== accountId || childTypeId !== type.enforcedChildTypeId) {
          batch.update(type, (record) => {
            record.ownerUserId = accountId;
            record.enforcedChildTypeId = childTypeId;
          });
        }
        continue;
      }
      batch.destroy(type);
      if (takenIds.has(targetId)) continue;
      takenIds.add(targetId);
      batch.create(() => {
        const copy = this.nodeTypeRepository.prepareCopy(type, targetId, (record) => {
          record.ownerUserId = accountId;
          record.enforcedChildTypeId = rekey(record.enforcedChildTypeId);
        });
        onCopy?.(copy);
        return copy;
      });
    }
    return rekey;
  }

  /** The file's path in the node's folder; its stored one when its parts make no safe path. */
  private relativePathOr(file: AttachmentModel, nodeId: string): string {
    try {
      return this.attachmentsStorage.getAttachmentUri({
        nodeId,
        id: file.id,
        extension: file.extension,
      });
    } catch {
      return file.localUri;
    }
  }

  /**
   * Moves the files on the device to the new node's folder and removes the old folder once every
   * file has moved; a file that does not move stays where it was and fails nothing.
   */
  private async moveFiles(files: readonly AttachmentModel[], from: string, to: string) {
    const moves = await allSettled(
      files.map(({ id, extension }) =>
        this.attachmentsStorage.moveFile({ previousNodeId: from, newNodeId: to, id, extension }),
      ),
    );
    if (moves.every((move) => move.status === 'fulfilled')) {
      await this.attachmentsStorage.deleteAllFiles(from).catch(() => undefined);
    }
  }

  /**
   * Removes the root node with no deletion left to push, and marks deleted for the
   * synchronisation every node soft-deleted until now; one batch, then their files.
   */
  private async removeWithoutPendingDeletion(root: NodeModel): Promise<void> {
    const stamped = await this.nodeRepository.getNodesMarkedAsDeletedBefore(this.now());
    const batch = new MergeBatch();
    for (const node of stamped) batch.markAsDeleted(node);
    batch.destroy(root);
    await this.nodeRepository.batchPrepared(() => batch.prepare(), 'removeRootNode');
    await this.removeFilesOf(stamped);
  }

  /**
   * The files, folders and notes of nodes that are gone, removed as the purge would have done;
   * a failure leaves that node's rest for later and fails nothing. One write at a time: the
   * database runs them in turn anyway, and each one left waiting arms its stuck-queue warning.
   */
  private async removeFilesOf(nodes: readonly NodeModel[]): Promise<void> {
    for (const { id } of nodes) {
      await allSettled([
        this.attachmentRepository
          .deleteAllAttachmentsForNode(id)
          .then(() => this.attachmentsStorage.deleteAllFiles(id)),
      ]);
      await allSettled([this.noteRepository.deleteAllNotesForNode(id)]);
    }
  }

  /** Whether the device holds anything a user made: root children, live files or notes. */
  private async holdsContent(rootChildCount: number): Promise<boolean> {
    if (rootChildCount > 0) return true;
    const [files, notes] = await Promise.all([
      this.attachmentRepository.countAll(),
      this.noteRepository.countAll(),
    ]);
    return files > 0 || notes > 0;
  }

  /**
   * Runs the work, then makes the root whatever its outcome: the library is never left without
   * one. Fails with the work's failure, else with the root's.
   */
  private async endingWithRoot(
    work: () => Promise<void>,
    makeRoot: () => Promise<void>,
  ): Promise<void> {
    try {
      await work();
    } catch (error) {
      await makeRoot().catch(() => undefined);
      throw error;
    }
    await makeRoot();
  }
}

/** The id of the type keyed for the account; a type without a predefined type keeps its id. */
function accountTypeId(type: NodeTypeModel, accountId: string): string {
  if (!type.predefinedNodeTypeId) return type.id;
  return generatePredefinedNodeTypeId(accountId, type.predefinedNodeTypeId);
}

const isOwnedBy = (node: NodeModel, accountId: string): boolean =>
  node.ownerUserId === accountId &&
  node.createdBy === accountId &&
  node.lastUpdatedBy === accountId;

function ownBy(node: NodeModel, accountId: string): void {
  node.ownerUserId = accountId;
  node.createdBy = accountId;
  node.lastUpdatedBy = accountId;
}
