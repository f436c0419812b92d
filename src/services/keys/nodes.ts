/**
 * Holds the string keys of the node services, each with its constant's name minus "Symbol" as
 * text. Strings compare by value, so a key exported again elsewhere with the same text is the same
 * key, and two services must not share one text.
 */
export const NodeBaseServiceSymbol = 'NodeBaseService';
export const NodeBaseServiceInternalSymbol = 'NodeBaseServiceInternal';
export const NodeChildNodesServiceSymbol = 'NodeChildNodesService';
export const NodeChildTypeEnforcementServiceSymbol = 'NodeChildTypeEnforcementService';
export const NodeCreateServiceSymbol = 'NodeCreateService';
export const NodeCreateSuggestionsServiceSymbol = 'NodeCreateSuggestionsService';
export const NodeDeleteServiceSymbol = 'NodeDeleteService';
// Under this key the duplication service takes the deletion service.
export const NodeDeleteServiceInternalSymbol = 'NodeDeleteServiceInternal';
export const NodeDuplicateServiceSymbol = 'NodeDuplicateService';
export const NodeMergeUserServiceSymbol = 'NodeMergeUserService';
export const NodeMoveServiceSymbol = 'NodeMoveService';
export const NodeSearchServiceSymbol = 'NodeSearchService';
export const NodeSetNameServiceSymbol = 'NodeSetNameService';
export const NodeSetTypeServiceSymbol = 'NodeSetTypeService';
export const NodeSmartLinkServiceSymbol = 'NodeSmartLinkService';
export const NodeTreeServiceSymbol = 'NodeTreeService';
/**
 * Differs from NodeCreateSuggestionsServiceSymbol in its text, so the two are separate keys.
 */
export const NodeCreateSuggestionsServiceInternalSymbol = 'NodeCreateSuggestionsServiceInternal';
