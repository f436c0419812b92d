/** A property declared by a node type or a node. Its `id` keys the stored value, so it never changes. */
export type PropertyDefinition = {
  id: string;
  name: string;
  /** Picks the handler that reads and writes the value. */
  typeCode: string;
  section: string;
  /** Only nodes number their own properties. */
  orderNumber?: number;
  [key: string]: unknown;
};

/** Values by property id; an empty value is dropped rather than stored. */
export type PropertyValues = Record<string, unknown>;

/** A user's status on a catalogue item; compared by `id` alone. */
export type TypeStatus = {
  id: string;
  name: string;
  code: string;
  description: string;
  /** From 0. */
  order: number;
  [key: string]: unknown;
};
