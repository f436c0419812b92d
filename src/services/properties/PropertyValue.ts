import type { PropertySource } from './propertyCodes';

/** A property as a node's list shows it: where it comes from, without its position. */
export type PropertyRecord = {
  id: string;
  name: string;
  typeCode: string;
  source: PropertySource;
  section: string;
};

/** One entry of a node's property list. */
export type PropertyValue = {
  property: PropertyRecord;
  /** Missing when the node holds no value for the property. */
  value?: unknown;
  /** The value as display text; "" without a value. */
  formattedValue: string;
};

/** What a removal or deletion recorded of a property, to put it back at its place. */
export type DeletedProperty = {
  propertyId: string;
  source: PropertySource;
  /** Only for a node's own property: its definition. */
  name?: string;
  typeCode?: string;
  section?: string;
  /** Its index among the entries with a value, or -1 when it had none. */
  previousIndexOnVisibleList: number;
};

/** A deleted property with the value it had. */
export type DeletedPropertyWithValue = DeletedProperty & {
  id: string;
  previousPropertyValue: unknown;
};
