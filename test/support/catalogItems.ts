import type { CatalogItem } from '../../src/store/reference/types';
import type { TypeStatus } from '../../src/store/types';

let counter = 0;

/** A catalogue item with a fresh 24-digit id unless given, and the given fields on top. */
export const catalogItemFixture = (fields: Partial<CatalogItem> = {}): CatalogItem => {
  const id = fields.id ?? (++counter).toString(16).padStart(24, 'a');
  return {
    id,
    connection_link: null,
    external_id: `rec${id.slice(0, 14)}`,
    image: null,
    catalogCode: 'literary_works',
    name: 'Dune',
    defaultIconCode: '1F4D8',
    description: '',
    properties: [],
    isTemplate: false,
    source: ['Quorlo'],
    updatedAt: '2024-05-01T10:00:00.000Z',
    createdAt: '2024-05-01T10:00:00.000Z',
    suggestedChildTypes: [],
    ...fields,
  };
};

/** A user status of a catalogue item. */
export const typeStatusFixture = (id: string): TypeStatus => ({
  id,
  name: `Status ${id}`,
  code: id.toUpperCase(),
  description: '',
  order: 0,
});
