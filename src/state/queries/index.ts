// The query layer as screens take it: the cache, its steps and every named query.
export {
  getNodeAttachmentQuery,
  getNodeAttachmentsForStorageQuery,
  getNodeAttachmentsQuery,
  getNodeAttachmentThumbnailQuery,
  type PageSize,
} from './attachmentQueries';
export { invalidate, refetch, refresh, remove, write } from './cacheEffects';
export { isTutorialFinishedQuery, isUpdateRequiredQuery } from './flagQueries';
export { getRootNodeQuery } from './getRootNodeQuery';
export { getStorageStatsQuery } from './getStorageStatsQuery';
export { loadAhead } from './loadAhead';
export { namedPagedQuery, namedQuery, type PagedQueryResult } from './namedQuery';
export { getNodeNoteQuery, getNodeNotesForStorageQuery, getNodeNotesQuery } from './noteQueries';
export { pagedQueryOptions } from './pagedQueryOptions';
export { getAllPlansQuery, getAnonymousPlanQuery, getUserPlanQuery } from './planQueries';
export { createQueryClient, queryClient } from './queryClient';
export { QueryKeys, type QueryKeyName } from './QueryKeys';
export { QueryProvider } from './QueryProvider';
export { recordPagesOptions } from './recordPagesOptions';
export { resetQueries } from './resetQueries';
export { PHRASE_DEBOUNCE_MS, useDebouncedPhrase } from './useDebouncedPhrase';
export { useLoadSuccessStep } from './useLoadSuccessStep';
export { BACKUP, MASA, MEDIA } from './accountKeys';
export {
  useLatestbackup,
  useRequestBackup,
  type LatestBackup,
  type LatestBackupAnswer,
} from './backupQueries';
export type { AccountUser } from './AccountUser';
export type { AppleUserData } from './AppleUserData';
export type { SignInAnswer } from './SignInAnswer';
export {
  getUserAppLockQuery,
  getUserBiometricsQuery,
  getUserIdQuery,
  getUserLoginMethodQuery,
  getUserMarketingEmailOptInStatusQuery,
  getUserPinEnabledQuery,
  getUserPinQuery,
  getUserQuery,
  getUserRefreshTokenQuery,
  getUserTokenQuery,
} from './userQueries';
export { useProfile, type ProfileAnswer } from './useProfile';
export { useValidateVersion } from './useValidateVersion';
export { childListsKey, customOrderChildrenKey } from './childListKeys';
export {
  getCreateNodeSuggestionsQuery,
  type CreateNodeSuggestionsParams,
} from './getCreateNodeSuggestionsQuery';
export { getNodeChildNodesQuery, type ChildListOptions } from './getNodeChildNodesQuery';
export { fetchNodeData, getNodeQuery, type NodeData } from './getNodeQuery';
export { getNodesForStorageQuery, type StorageListOptions } from './getNodesForStorageQuery';
export { getSuggestedNodeTypesForChildNodeQuery } from './getSuggestedNodeTypesForChildNodeQuery';
export { prefetchNodeScreenQuery, usePrefetchNodeScreen } from './prefetchNodeScreenQuery';
export {
  selectAllNodesIdsFromBranch,
  useSelectAllNodesIdsFromBranch,
} from './useSelectAllNodesIdsFromBranch';
export { selectRootNode, useSelectRootNode } from './useSelectRootNode';
export { getCatalogItemQuery } from './getCatalogItemQuery';
export { getMoveNodesDestinationsQuery } from './getMoveNodesDestinationsQuery';
export { getPossibleTypesForChildEnforcementQuery } from './getPossibleTypesForChildEnforcementQuery';
export { getCategorizedIconsQuery, searchIconQuery } from './iconQueries';
export {
  getAllCatalogSupportedNodeTypesQuery,
  getAllNodeTypesQuery,
  getNodeTypeDetailsByCatalogCodesQuery,
  getNodeTypeDetailsQuery,
  getNodeTypeQuery,
  getNodeTypesQuery,
} from './nodeTypeQueries';
export { fetchNodeTree, getInitialNodesTreeQuery, getTreeNodeQuery } from './treeQueries';
export {
  getCataloItemsSuggestionsQuery,
  type CataloItemsSuggestionsParams,
} from './getCataloItemsSuggestionsQuery';
export {
  getAllowedTypesForNodeQuery,
  getSuggestedNodeTypesForNodeQuery,
} from './nodeSetTypeQueries';
export {
  getPropertiesQuery,
  getSuggestedTypePropertiesQuery,
  type SuggestedTypePropertiesParams,
} from './propertyQueries';
export {
  getRecentSearchesQuery,
  getRecentlySearchedTypesQuery,
  getSearchNodesQuery,
  getSearchTypesForTypeFilterQuery,
  NAME_ASCENDING,
  type SearchSort,
  type TypeFilterParams,
} from './searchQueries';
