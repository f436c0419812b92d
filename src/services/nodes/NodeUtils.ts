import { compareBinary, compareNoCase } from '../../lib/textOrder';
import type { CatalogItemModel } from '../../store/records/CatalogItemModel';
import type { NodeModel } from '../../store/records/NodeModel';
import type { CatalogItemProperty, SuggestedChildType } from '../../store/reference/types';
import type { CatalogItem } from '../catalog/CatalogItem';
import type { NodeType, NodeTypeDetails } from '../nodeTypes/NodeType';
import type { Node, NodeCatalogItemProperty, NodeDetails } from './Node';
import { SortDirection, SortType } from '../../store/sortOrder';

/**
 * Issues order numbers: 1000 × the clock's ms, and one above the last number when the clock has
 * not moved on far enough, so numbers keep rising within one millisecond (and if the clock steps
 * back).
 */
export function createOrderNumberGenerator(now: () => number = () => Date.now()): () => number {
  let last = 0;
  return () => {
    const candidate = now() * 1000;
    last = candidate > last ? candidate : last + 1;
    return last;
  };
}

const nextOrderNumber = createOrderNumberGenerator();

function mapParent(parent: Node | NodeModel | null | undefined): Node | null {
  if (!parent) return null;
  // A record handed in as parent (move destinations) becomes a plain shape: callers read its id
  // and name, and a live record must not leave the services.
  return isRecord(parent) ? mapNode(parent, null, null) : parent;
}

function isRecord(value: Node | NodeModel): value is NodeModel {
  return 'collection' in value && '_raw' in value;
}

/** A plain `Node` for lists, built from the record and the type given. */
function mapNode(
  record: NodeModel,
  type?: NodeType | NodeTypeDetails | null,
  parent?: Node | NodeModel | null,
): Node {
  return {
    id: record.id,
    name: record.name,
    iconCode: record.iconCode || type?.defaultIconCode || null,
    hasSmartLink: Boolean(record.catalogCode && record.catalogItemId),
    parent: mapParent(parent),
    type: type ?? null,
    created: record.createdAt,
  };
}

function mapCatalogItemProperties(item: CatalogItem | null | undefined): NodeCatalogItemProperty[] {
  const properties: CatalogItemProperty[] = Array.isArray(item?.properties) ? item.properties : [];
  return properties
    .filter((entry) => entry !== null && typeof entry === 'object')
    .map((entry) => ({
      id: entry.id,
      name: entry.name,
      typeCode: entry.typeCode,
      section: entry.section,
      value: entry.value,
    }));
}

/** A plain `NodeDetails`, built from the record and the type given. */
function mapNodeDetails(
  record: NodeModel,
  type?: NodeTypeDetails | null,
  parent?: Node | null,
  catalogItem?: CatalogItem | null,
): NodeDetails {
  return {
    ...mapNode(record, type, parent),
    type: type ?? null,
    image: catalogItem?.image || type?.image || null,
    isIconNodeSpecific: Boolean(record.iconCode),
    enforcedChildTypeId: evalEffectiveEnforcedChildType(record, type),
    isChildTypeEnforcedByType: Boolean(type?.enforcedChildTypeId),
    catalogCode: record.catalogCode || null,
    catalogItemId: record.catalogItemId || null,
    catalogItemProperties: mapCatalogItemProperties(catalogItem),
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
  };
}

/** A new order number above every number issued before in this process and above 1000 × now. */
function generateOrderNumber(): number {
  return nextOrderNumber();
}

/** What the sort compares, read once per node: a large list is sorted without re-reading. */
type SortKey = {
  node: NodeModel;
  name: string;
  number: number;
  created: number;
  id: string;
};

type Comparator = (a: SortKey, b: SortKey) => number;

const byNumber: Comparator = (a, b) => a.number - b.number;

// The store's name pages compare the same way, so a search and a child list agree.
const byName: Comparator = (a, b) => compareNoCase(a.name, b.name);

const SORT_NUMBER: Record<SortType, (node: NodeModel) => number> = {
  [SortType.CUSTOM_ORDER]: (node) => node.orderNumber,
  [SortType.NAME]: () => 0,
  [SortType.CREATION_DATE]: (node) => node.createdAt,
};

// Equal sort values fall back to creation time, then id, so the order never depends on the input.
const tieBreak: Comparator = (a, b) => a.created - b.created || compareBinary(a.id, b.id);

/** The records in a new list: custom order rising without arguments, else as asked. */
function sortNodes(
  nodes: readonly NodeModel[],
  sortType: SortType = SortType.CUSTOM_ORDER,
  sortDirection: SortDirection = SortDirection.ASC,
): NodeModel[] {
  const known = Object.prototype.hasOwnProperty.call(SORT_NUMBER, sortType)
    ? sortType
    : SortType.CUSTOM_ORDER;
  const primary = known === SortType.NAME ? byName : byNumber;
  const numberOf = SORT_NUMBER[known];
  const sign = sortDirection === SortDirection.DESC ? -1 : 1;
  const keys = nodes.map((node): SortKey => ({
    node,
    name: node.name,
    number: numberOf(node) || 0,
    created: node.createdAt || 0,
    id: node.id,
  }));
  return keys.sort((a, b) => sign * (primary(a, b) || tieBreak(a, b))).map((key) => key.node);
}

/**
 * Whether the node may take the type without breaking a child-type rule above or below it.
 * The root type is left to the callers, which refuse it with their own messages.
 */
function isTypeAllowedForNode(
  candidate: NodeTypeDetails,
  childNodes: readonly NodeModel[],
  parent?: NodeDetails | null,
): boolean {
  if (parent?.enforcedChildTypeId && parent.enforcedChildTypeId !== candidate.id) return false;
  const enforced = candidate.enforcedChildTypeId;
  if (enforced && childNodes.some((child) => child.nodeTypeId !== enforced)) return false;
  return true;
}

/**
 * The child type in force under a node: its type's when the type enforces one (the node's own
 * cannot be changed then), else the node's own, else null.
 */
function evalEffectiveEnforcedChildType(
  record: NodeModel,
  type?: NodeTypeDetails | null,
): string | null {
  return type?.enforcedChildTypeId || record.enforcedChildTypeId || null;
}

/** The catalogue item a cache record holds, with the user's statuses and linked node ids. */
function mapCatalogItem(record: CatalogItemModel): CatalogItem {
  return {
    id: record.catalogItemId,
    catalogItemId: record.catalogItemId,
    catalogCode: record.catalogCode,
    name: record.name,
    connection_link: record.connection_link,
    external_id: record.external_id,
    image: record.image,
    description: record.description ?? '',
    defaultIconCode: record.iconCode ?? '',
    properties: asList<CatalogItemProperty>(record.properties),
    isTemplate: Boolean(record.isTemplate),
    source: asList<string>(record.source),
    synonyms: asList<string>(record.synonyms),
    suggestedChildTypes: asList<SuggestedChildType>(record.suggestedChildTypes),
    // The record keeps its own times, not the item's: these say when the device took it up.
    createdAt: new Date(record.createdAt).toISOString(),
    updatedAt: new Date(record.updatedAt).toISOString(),
    userStatuses: asList(record.userStatuses),
    assignedNodesIds: asList(record.assignedNodesIds),
  };
}

function asList<T>(value: T[] | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export const NodeUtils = {
  mapNode,
  mapNodeDetails,
  generateOrderNumber,
  sortNodes,
  isTypeAllowedForNode,
  evalEffectiveEnforcedChildType,
  mapCatalogItem,
};
