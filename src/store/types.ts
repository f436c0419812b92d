/** A property as a node type or a node declares it. Values are stored under `id` for good. */
export type PropertyDefinition = {
  id: string;
  name: string;
  /** A property type code such as "SHORT_TEXT". */
  typeCode: string;
  /** Heading under which the property is shown among a node's details. */
  section: string;
  /** Only on properties defined on a node: its place in the node's list as shown. */
  orderNumber?: number;
  [key: string]: unknown;
};

/** Property id → value. A member with no value is left out when stored. */
export type PropertyValues = Record<string, unknown>;

/** A status a user can give to a catalogue item; matched by id. */
export type TypeStatus = {
  id: string;
  name: string;
  /** Upper-case identifier such as "WANT_TO_READ". */
  code: string;
  description: string;
  /** Display position, from 0. */
  order: number;
  [key: string]: unknown;
};
