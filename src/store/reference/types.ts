import type { PropertyDefinition, TypeStatus } from '../types';

/** A child type suggested for nodes of a type or of a catalogue item, with items to suggest. */
export type SuggestedChildType = {
  suggestedTypeId: string;
  suggested_catalog_items: SuggestedCatalogItem[];
};

/** A catalogue item as a suggestion refers to it: callers look it up again by code and id. */
export type SuggestedCatalogItem = Pick<CatalogItem, 'id' | 'catalogCode'> &
  Partial<Omit<CatalogItem, 'id' | 'catalogCode'>>;

/** A built-in (or downloaded) node type, the template of every user's node type. */
export type PredefinedNodeType = {
  /** "root" for the root type, otherwise a version-4 UUID. */
  id: string;
  name: string;
  image: string | null;
  catalogCodes: string[];
  defaultIconCode: string;
  isMultipleStatusSupported: boolean;
  isSuggestedByDefault: boolean;
  isBehaviourSuggestionsEnabled: boolean;
  properties: PropertyDefinition[];
  typeStatus: TypeStatus[];
  suggestedChildTypes: SuggestedChildType[];
  keywords?: string[];
  enforcedChildTypeId?: string;
};

/** A row as `getAllByCatalog` gives it: the type with the catalogue code it was found under. */
export type PredefinedNodeTypeInCatalog = PredefinedNodeType & { catalogCode: string };

/** A property of a catalogue item: its definition and its value. */
export type CatalogItemProperty = PropertyDefinition & { value: unknown };

/** An entry of a catalogue, wherever it travels (built-in sets, API answers, suggestions). */
export type CatalogItem = {
  /** 24 lower-case hexadecimal digits. */
  id: string;
  connection_link: string | null;
  external_id: string;
  image: string | null;
  catalogCode: string;
  name: string;
  defaultIconCode: string;
  description: string;
  properties: CatalogItemProperty[];
  isTemplate: boolean;
  source: string[];
  updatedAt: string;
  createdAt: string;
  suggestedChildTypes: SuggestedChildType[];
  /** Equal to `id`; set when a set is given to the local repository or by the API source. */
  catalogItemId?: string;
  synonyms?: string[];
  /** Ranking of a suggestion, from 0 to 1; only on items handed on by the catalogue sources. */
  matchRate?: number;
};

/** The items of one catalogue code. */
export type CatalogItemGroup = {
  items: CatalogItem[];
  byId: Map<string, CatalogItem>;
};

/** A user's limits. Sizes are in MB. */
export type Plan = {
  id: string;
  name: string;
  isAnonymous: boolean;
  isDefault: boolean;
  description: string;
  zorbelsLimit: number;
  storageLimit: number;
  storageFilesLimit: number;
  maxFileSizeLimit: number;
  maxNoteCharacterLimit: number;
  notesLimit: number;
  type: string;
  price: number;
  createdAt: string;
  updatedAt: string;
};

/** One row of the emoji catalogue, in OpenMoji's terms. */
export type EmojiRow = {
  id: string;
  synonyms: string;
  hexcode: string | null;
  group: string;
  subgroups: string;
  annotation: string;
  /** OpenMoji's order number; null for OpenMoji's own emojis. */
  order: number | null;
  emoji: string;
  tags: string | null;
  amazon_image_url: string;
  external_id: string;
};

/** An emoji as the app serves it. */
export type EmojiIcon = {
  code: string;
  keywords: string[];
  group: string;
};

export type EmojiIconGroup = {
  category: string;
  icons: EmojiIcon[];
};

/** The form of the built-in type and catalogue sets and of their downloaded files. */
export type DataSet<T> = { data: T[] };

/** The form of the built-in plan sets: a backend answer envelope. */
export type PlanSet = {
  requestId: string;
  statusCode: number;
  data: Plan[];
  error: null;
};
