import type { TypeStatus } from '../../store/types';

/** A property entry of a catalogue item: a property definition with its value. */
export type CatalogItemProperty = {
  id: string;
  name: string;
  typeCode?: string;
  section?: string;
  value?: unknown;
  [key: string]: unknown;
};

export type CatalogItem = {
  id: string;
  catalogItemId?: string;
  catalogCode: string;
  name: string;
  connection_link?: string | null;
  external_id?: string;
  image?: string | null;
  defaultIconCode?: string | null;
  description?: string | null;
  properties?: CatalogItemProperty[];
  isTemplate?: boolean;
  source?: string[];
  synonyms?: string[];
  suggestedChildTypes?: unknown[];
  createdAt?: string;
  updatedAt?: string;
  matchRate?: number;
  userStatuses?: TypeStatus[];
  assignedNodesIds?: string[];
};
