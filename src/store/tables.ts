/** Table names of the local database, in schema order. */
export const TABLES = {
  nodes: 'nodes',
  users: 'users',
  nodeTypes: 'node_types',
  sharedPreferences: 'shared_preferences',
  recentlySearchedTypes: 'recently_searched_types',
  catalogItems: 'catalog_items',
  attachments: 'attachments',
  notes: 'notes',
} as const;

export type TableName = (typeof TABLES)[keyof typeof TABLES];

/** Tables that travel to the backend with the synchronisation. */
export const SYNCED_TABLES: readonly TableName[] = [
  TABLES.nodes,
  TABLES.nodeTypes,
  TABLES.attachments,
  TABLES.notes,
  TABLES.catalogItems,
];
