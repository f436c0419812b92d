import { addToArray, insertIntoArray, takeOutFirstFromArray } from '../../lib/arrayOperations';
import type { PropertyDefinition, PropertyValues } from '../../store/types';
import { PropertySource } from './propertyCodes';
import type { DeletedProperty, PropertyRecord, PropertyValue } from './PropertyValue';

// Positions on a node's property list. The "working list" is the full list while it is being
// rearranged: type entries stand as placeholders, own entries carry their definitions.

/** The value stored under the id; a stored null counts as no value, as a write of null removes. */
export function valueOf(values: PropertyValues | null | undefined, id: string): unknown {
  if (!values || !Object.prototype.hasOwnProperty.call(values, id)) return undefined;
  return values[id] ?? undefined;
}

export const hasValue = (entry: PropertyValue): boolean => entry.value !== undefined;

export const toPropertyRecord = (
  definition: PropertyDefinition,
  source: PropertySource,
): PropertyRecord => ({
  id: definition.id,
  name: definition.name,
  typeCode: definition.typeCode,
  source,
  section: definition.section,
});

/**
 * Every property of a node in display order: the type's, with the node's own placed at their
 * recorded index or else after them.
 */
export function displayOrder(
  typeProperties: readonly PropertyDefinition[],
  ownProperties: readonly PropertyDefinition[],
): PropertyRecord[] {
  let list = typeProperties.map((definition) =>
    toPropertyRecord(definition, PropertySource.NODE_TYPE),
  );
  for (const own of ownProperties) {
    const record = toPropertyRecord(own, PropertySource.NODE);
    list =
      typeof own.orderNumber === 'number'
        ? insertIntoArray(list, own.orderNumber, record)
        : addToArray(list, record);
  }
  return list;
}

/**
 * The working-list index at which an entry becomes the n-th entry with a value: 0 for n of 0 or
 * less, else just after the n-th entry with a value, else the end.
 */
export function visibleToWorkingIndex(working: readonly PropertyValue[], visibleIndex: number) {
  if (visibleIndex <= 0) return 0;
  let count = 0;
  for (let index = 0; index < working.length; index += 1) {
    if (hasValue(working[index])) {
      count += 1;
      if (count === visibleIndex) return index + 1;
    }
  }
  return working.length;
}

/**
 * The node's own definitions from a working list. Those standing before the last type entry
 * record their index, so that reading the list back puts them there again; the others follow
 * the type properties in list order.
 */
export function rebuildOwnList(working: readonly PropertyValue[]): PropertyDefinition[] {
  let lastTypeEntry = -1;
  working.forEach((entry, index) => {
    if (entry.property.source === PropertySource.NODE_TYPE) lastTypeEntry = index;
  });
  return working.flatMap((entry, index) => {
    if (entry.property.source !== PropertySource.NODE) return [];
    const { id, name, typeCode, section } = entry.property;
    return [{ id, name, typeCode, section, ...(index < lastTypeEntry && { orderNumber: index }) }];
  });
}

/** What a removal of the property was: its visible index and, for an own one, its definition. */
export function deletedPropertyOf(list: readonly PropertyValue[], id: string): DeletedProperty {
  const previousIndexOnVisibleList = list
    .filter(hasValue)
    .findIndex((entry) => entry.property.id === id);
  const entry = list.find((each) => each.property.id === id);
  if (entry?.property.source !== PropertySource.NODE) {
    return { propertyId: id, source: PropertySource.NODE_TYPE, previousIndexOnVisibleList };
  }
  const { name, typeCode, section } = entry.property;
  return {
    propertyId: id,
    source: PropertySource.NODE,
    name,
    typeCode,
    section,
    previousIndexOnVisibleList,
  };
}

/** The property taken out of the full list: the own list rebuilt without it, and its record. */
export function takeOutProperty(list: readonly PropertyValue[], id: string) {
  const [rest] = takeOutFirstFromArray(list, (entry) => entry.property.id === id);
  return { ownList: rebuildOwnList(rest), deletedProperty: deletedPropertyOf(list, id) };
}

/**
 * The value map with the keys removed and then the entries set (a key in both ends set), keys
 * kept in their order. Built from entries so that no id can reach the object's prototype.
 */
export function changedValues(
  values: PropertyValues | null | undefined,
  remove: readonly string[],
  set: ReadonlyArray<[string, unknown]>,
): PropertyValues {
  const setting = new Map(set);
  const kept = Object.entries(values ?? {})
    .filter(([key]) => setting.has(key) || !remove.includes(key))
    .map(([key, value]): [string, unknown] => [key, setting.has(key) ? setting.get(key) : value]);
  const added = set.filter(([key]) => !kept.some(([existing]) => existing === key));
  return Object.fromEntries([...kept, ...added]);
}
