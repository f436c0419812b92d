import type { CatalogItem } from '../../../services/catalog/CatalogItem';
import type { NodeCatalogItemProperty } from '../../../services/nodes/Node';
import { PropertySource } from '../../../services/properties/propertyCodes';
import type { PropertyValue } from '../../../services/properties/PropertyValue';
import { CUSTOM_SECTION, type DetailsPropertyEntry } from './DetailsPropertyEntry';
import type { TypeStatus } from './nodeScreenTypes';

export type PropertyListSources = {
  /** The linked catalogue item; null or absent while unknown. */
  catalogItem?: CatalogItem | null;
  /** The statuses the item's catalogue offers; absent while unread. */
  statuses?: TypeStatus[];
  /** The node's own property values; absent while unread. */
  properties?: PropertyValue[];
  catalogItemProperties?: (NodeCatalogItemProperty | PropertyValue)[];
};

const STATUS_ENTRY = {
  id: 'userStatuses',
  name: 'Status',
  typeCode: 'STATUS',
  source: PropertySource.STATUS,
  customSuggestion: false,
  section: 'Status',
};

const isEntry = (entry: NodeCatalogItemProperty | PropertyValue): entry is PropertyValue =>
  'property' in entry && entry.property !== undefined;

function catalogEntry(entry: NodeCatalogItemProperty | PropertyValue): DetailsPropertyEntry {
  if (isEntry(entry)) return entry;
  const { id, name, typeCode, section, value } = entry;
  return {
    property: {
      id,
      name,
      typeCode,
      source: PropertySource.CATALOG,
      customSuggestion: false,
      section,
    },
    value,
    formattedValue: value as string,
  };
}

/**
 * The details view's property list: the status entry (for a linked item that is surely no
 * template and whose catalogue offers statuses), the node's values, then the item's properties.
 */
export function buildPropertyList({
  catalogItem,
  statuses,
  properties,
  catalogItemProperties,
}: PropertyListSources): DetailsPropertyEntry[] {
  const list: DetailsPropertyEntry[] = [];
  // A missing template flag does not count as false.
  if (catalogItem && catalogItem.isTemplate === false && statuses && statuses.length > 0) {
    const userStatuses = catalogItem.userStatuses;
    list.push({
      property: STATUS_ENTRY,
      value: userStatuses,
      formattedValue: userStatuses?.map((status) => status.name),
    });
  }
  list.push(...(properties ?? []));
  list.push(...(catalogItemProperties ?? []).map(catalogEntry));
  return list;
}

/** The list split as the details view shows it: the "Custom" section, and all others. */
export function splitBySection(list: DetailsPropertyEntry[]) {
  return {
    custom: list.filter((entry) => entry.property.section === CUSTOM_SECTION),
    suggested: list.filter((entry) => entry.property.section !== CUSTOM_SECTION),
  };
}
