/** A property as a node or node type declares it; the full shape belongs to the reference data. */
export type PropertyDefinition = {
  id: string;
  name: string;
  type: string;
  [key: string]: unknown;
};

/** Property id → value. A member with no value is left out when stored. */
export type PropertyValues = Record<string, unknown>;

export type TypeStatus = {
  id: string;
  name: string;
  [key: string]: unknown;
};
