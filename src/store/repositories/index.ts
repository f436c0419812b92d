export { AttachmentRepository } from './AttachmentRepository';
export { BaseRepository, NOT_FOUND } from './BaseRepository';
export { CatalogItemCacheRepository } from './CatalogItemCacheRepository';
export { NodeRepository } from './NodeRepository';
export { NodeTypeRepository } from './NodeTypeRepository';
export { NoteRepository } from './NoteRepository';
export { RecentlySearchedTypeRepository } from './RecentlySearchedTypeRepository';
export { SharedPreferenceRepository } from './SharedPreferenceRepository';
export { UserRepository } from './UserRepository';
