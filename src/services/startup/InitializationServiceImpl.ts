import type { Database as WatermelonDatabase } from '@nozbe/watermelondb';

import { allSettled } from '../../lib/allSettled';
import type { BuildConstants } from '../../lib/buildConstants';
import { logger } from '../../lib/logger';
import { ONE_MINUTE } from '../../store/constants';
import { Database } from '../../store/Database';
import { DatabaseAdapterType } from '../../store/DatabaseAdapterType';
import type { MobileAppAttachmentsStorage } from '../../store/MobileAppAttachmentsStorage';
import { TABLES } from '../../store/tables';
import type { NodeAttachmentsServiceImpl } from '../attachments/NodeAttachmentsServiceImpl';
import type { CatalogItemCacheServiceImpl } from '../catalog/CatalogItemCacheServiceImpl';
import type { CatalogItemServiceImpl } from '../catalog/CatalogItemServiceImpl';
import type { ApiServiceImpl } from '../http/ApiServiceImpl';
import type { ConstantsServiceImpl } from '../http/ConstantsServiceImpl';
import {
  AttachmentsStorageSymbol,
  NodeAttachmentsServiceInternalSymbol,
} from '../keys/attachments';
import {
  CatalogItemCacheServiceInternalSymbol,
  CatalogItemServiceInternalSymbol,
} from '../keys/catalog';
import { ApiServiceSymbol, ConstantsServiceInternalSymbol } from '../keys/http';
import { NodeBaseServiceInternalSymbol } from '../keys/nodes';
import { NodeTypeServiceInternalSymbol } from '../keys/nodeTypes';
import { NodeNoteServiceSymbol } from '../keys/notes';
import { PlanServiceSymbol } from '../keys/plans';
import { LatestApiDataInternalSymbol } from '../keys/referenceData';
import { UserServiceInternalSymbol } from '../keys/user';
import type { NodeBaseServiceImpl } from '../nodes/NodeBaseServiceImpl';
import type { NodeTypeServiceImpl } from '../nodeTypes/NodeTypeServiceImpl';
import type { NodeNotesServiceImpl } from '../notes/NodeNotesServiceImpl';
import type { PlanServiceImpl } from '../plans/PlanServiceImpl';
import type { LatestApiDataServiceImpl } from '../referenceData/LatestApiDataServiceImpl';
import { injectProp } from '../registry/inject';
import type { UserServiceImpl } from '../user/UserServiceImpl';

/** Work that start-up sets going without waiting: a failure is logged and nothing else. */
const startInBackground = (name: string, work: () => Promise<unknown>): void => {
  work().catch((error: unknown) => logger.warn(`Start-up could not ${name}`, error));
};

/**
 * Start-up: opens the store, readies the services and starts the minute purge of soft-deleted
 * records. Run at launch and again whenever an account change needs a fresh start.
 */
export class InitializationServiceImpl {
  @injectProp(ConstantsServiceInternalSymbol)
  constantsService!: ConstantsServiceImpl;

  @injectProp(Database)
  database!: Database;

  @injectProp(UserServiceInternalSymbol)
  userService!: UserServiceImpl;

  @injectProp(ApiServiceSymbol)
  apiService!: ApiServiceImpl;

  @injectProp(LatestApiDataInternalSymbol)
  latestApiDataService!: LatestApiDataServiceImpl;

  @injectProp(CatalogItemServiceInternalSymbol)
  catalogItemService!: CatalogItemServiceImpl;

  @injectProp(AttachmentsStorageSymbol)
  attachmentsStorage!: MobileAppAttachmentsStorage;

  @injectProp(NodeTypeServiceInternalSymbol)
  nodeTypeService!: NodeTypeServiceImpl;

  @injectProp(NodeBaseServiceInternalSymbol)
  nodeBaseService!: NodeBaseServiceImpl;

  @injectProp(PlanServiceSymbol)
  planService!: PlanServiceImpl;

  @injectProp(NodeAttachmentsServiceInternalSymbol)
  nodeAttachmentsService!: NodeAttachmentsServiceImpl;

  @injectProp(CatalogItemCacheServiceInternalSymbol)
  catalogItemCacheService!: CatalogItemCacheServiceImpl;

  @injectProp(NodeNoteServiceSymbol)
  nodeNotesService!: NodeNotesServiceImpl;

  private purgeTimer: ReturnType<typeof setInterval> | null = null;
  private purging = false;

  /**
   * Runs the start-up and yields the opened store. Fails with the error of the first waited
   * step that fails (opening the store, the user id, the clients, the types, the root node);
   * the purge timer is then not started by this run.
   */
  async initialize(constants: BuildConstants): Promise<WatermelonDatabase> {
    this.constantsService.setAll(constants);
    const store = this.database.initialize(DatabaseAdapterType.SQLITE);
    // The store opens in the background; the first read tells whether it could.
    await store.get(TABLES.users).query().fetchCount();
    const userId = await this.userService.initUser();
    await this.apiService.initialize();
    await this.latestApiDataService.initialize();
    startInBackground('start the catalogue sources', () => this.catalogItemService.initialize());
    startInBackground('make the attachments folder', () => this.attachmentsStorage.initialize());
    await this.nodeTypeService.initialize(userId);
    await this.nodeBaseService.initializeRootNode();
    startInBackground('fill the order numbers', () =>
      this.nodeBaseService.fillMissingOrderNumbers(),
    );
    startInBackground('load the plans', () => this.planService.initialize());
    this.setUpDeletingInterval();
    return store;
  }

  /** Starts the minute's purge; a timer already running is kept, so there is only ever one. */
  setUpDeletingInterval(): void {
    if (this.purgeTimer) return;
    this.purgeTimer = setInterval(() => void this.purgeOnce(), ONE_MINUTE);
  }

  /**
   * One purge: what was stamped at least a minute ago goes for good, the nodes' files, folders
   * and notes before the nodes. A failing step ends the tick; the next one starts afresh.
   */
  async purgeOnce(): Promise<void> {
    // A slow tick must not run beside the next one over the same records.
    if (this.purging) return;
    this.purging = true;
    try {
      const cutoff = Date.now() - ONE_MINUTE;
      const nodeIds = await this.nodeBaseService.getNodesIdsMarkedAsDeletedBefore(cutoff);
      await allSettled(nodeIds.map((id) => this.nodeAttachmentsService.deleteAllAttachments(id)));
      await allSettled(nodeIds.map((id) => this.nodeNotesService.deleteAllNotes(id)));
      await this.nodeBaseService.removeNodesMarkedAsDeletedBefore(cutoff);
      await this.catalogItemCacheService.removeMarkedAsDeletedBefore(cutoff);
      await this.nodeAttachmentsService.removeAttachmentsMarkedAsDeletedBefore(cutoff);
      await this.nodeNotesService.removeNotesMarkedAsDeletedBefore(cutoff);
    } catch {
      // Nothing to report: the next tick tries again from the start.
    } finally {
      this.purging = false;
    }
  }
}
