/*
 * Runs the queries of the node screen and flattens their pages into plain lists. Some depend on
 * others: the node's details name the catalogue item, and the item's catalogue code selects the
 * type details, from which the statuses come. Lists fall back to empty while unread, so callers
 * can map them without checks.
 */
import {
  getCatalogItemQuery,
  getNodeAttachmentsQuery,
  getNodeChildNodesQuery,
  getNodeNotesQuery,
  getNodeQuery,
  getNodeTypeDetailsByCatalogCodesQuery,
  getPropertiesQuery,
  getSuggestedNodeTypesForChildNodeQuery,
  getUserQuery,
  type ChildListOptions,
} from '../../../state/queries';
import { isSmartLinked } from './NodeHeader/isSmartLinked';
import { multipleStatusSupportOf, statusesOf } from './catalogStatuses';

/**
 * Shared by the paged reads: two loaded pages flatten to at most 40 rows.
 */
export const PAGE_SIZE = 20;

/**
 * `take` is left out because the hook sets the page size itself.
 */
export type ChildSort = Omit<ChildListOptions, 'take'>;

/** Every read of the node screen, started together, and the values drawn from them. */
export function useNodeScreenReads(id: string, sort: ChildSort) {
  const node = getNodeQuery(id);
  const user = getUserQuery();
  // No earlier order stands in while a new one loads: the loader shows instead.
  const children = getNodeChildNodesQuery(id, { ...sort, take: PAGE_SIZE });
  const properties = getPropertiesQuery(id);
  const details = node.data?.details;
  // Both arguments are undefined until the node's details arrive.
  const catalogItem = getCatalogItemQuery(details?.catalogCode, details?.catalogItemId);
  const item = catalogItem.data ?? null;
  const nodeTypes = getNodeTypeDetailsByCatalogCodesQuery(
    item?.catalogCode ? [item.catalogCode] : [],
  );
  const suggestedTypes = getSuggestedNodeTypesForChildNodeQuery(id);
  const attachments = getNodeAttachmentsQuery(id, { take: PAGE_SIZE });
  const notes = getNodeNotesQuery(id, { take: PAGE_SIZE });

  // One pending read is enough to keep the loader. The user, catalogue item and type details are
  // not waited for, so their values can fill in later.
  const isLoading = [node, children, suggestedTypes, properties, attachments, notes].some(
    (read) => read.isPending,
  );

  return {
    node,
    user,
    children,
    properties,
    catalogItem,
    nodeTypes,
    suggestedTypes,
    attachments,
    notes,
    isLoading,
    details,
    item,
    childNodes: children.data?.pages.flat() ?? [],
    attachmentRecords: attachments.data?.pages.flat() ?? [],
    noteRecords: notes.data?.pages.flat() ?? [],
    statuses: statusesOf(nodeTypes.data),
    multipleStatusSupport: multipleStatusSupportOf(nodeTypes.data),
    smartLinked: isSmartLinked(details),
  };
}

export type NodeScreenReads = ReturnType<typeof useNodeScreenReads>;
