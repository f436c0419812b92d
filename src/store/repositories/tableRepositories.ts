/*
 * Gathers the repository classes of the local tables in one typed list, so that code which sets
 * them up can walk over it. The list holds classes, not instances.
 */
import type { Database } from '../Database';
import { AttachmentRepository } from './AttachmentRepository';
import { CatalogItemCacheRepository } from './CatalogItemCacheRepository';
import { NodeRepository } from './NodeRepository';
import { NodeTypeRepository } from './NodeTypeRepository';
import { NoteRepository } from './NoteRepository';
import { RecentlySearchedTypeRepository } from './RecentlySearchedTypeRepository';
import { SharedPreferenceRepository } from './SharedPreferenceRepository';
import { UserRepository } from './UserRepository';

/**
 * A class fits only if it can be built without arguments, as UserRepository can because it names
 * its own table in `super`.
 */
export type TableRepositoryClass = new () => { database: Database };

/** One repository class per table; each is bound once under its class. */
export const TABLE_REPOSITORIES: readonly TableRepositoryClass[] = [
  NodeRepository,
  AttachmentRepository,
  NoteRepository,
  NodeTypeRepository,
  CatalogItemCacheRepository,
  UserRepository,
  RecentlySearchedTypeRepository,
  SharedPreferenceRepository,
];
