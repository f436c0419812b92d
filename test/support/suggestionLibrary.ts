import { loadBuiltInPredefinedNodeTypes } from '../../src/store/reference/builtInSets';
import type { CatalogItem } from '../../src/store/reference/types';
import { catalogItemFixture } from './catalogItems';
import type { Library } from './library';
import { startScreenLibrary } from './screenServices';

const predefinedId = (name: string) =>
  loadBuiltInPredefinedNodeTypes().find((type) => type.name === name)!.id;

const ref = ({ id, catalogCode }: CatalogItem) => ({ id, catalogCode });

/** Templates of two types and a plain item, all suggested under the "Reading" item. */
export const OUTLINE = catalogItemFixture({ name: 'Novel outline', isTemplate: true });
export const PLAN = catalogItemFixture({
  name: 'Garden plan',
  catalogCode: 'project',
  isTemplate: true,
});
export const DUNE = catalogItemFixture({ name: 'Dune', isTemplate: false });
export const READING = catalogItemFixture({
  name: 'Reading',
  suggestedChildTypes: [
    {
      suggestedTypeId: predefinedId('Literary Work'),
      suggested_catalog_items: [ref(OUTLINE), ref(PLAN), ref(DUNE)],
    },
    { suggestedTypeId: predefinedId('Project'), suggested_catalog_items: [] },
  ],
});

export type SuggestionLibrary = Library & { typeId: (name: string) => string };

/**
 * The screen library with empty nodes whose suggestions differ: "reading" (linked to READING:
 * two templates of different types, types Literary Work and Project), "projects" (the same link,
 * Project enforced), "trip" (an Event • Experience: each built-in template suggested thrice),
 * "plain" (untyped: no templates, the default type) and the root (two built-in templates).
 */
export async function startSuggestionLibrary(): Promise<SuggestionLibrary> {
  const library = await startScreenLibrary({ catalogItems: [OUTLINE, PLAN, DUNE, READING] });
  const typeId = (name: string) => library.usableTypes.find((type) => type.name === name)!.id;
  const linked = { catalogCode: READING.catalogCode, catalogItemId: READING.id };
  await library.seed([
    { id: 'reading', name: 'Reading', nodeTypeId: typeId('Literary Work'), ...linked },
    {
      id: 'projects',
      name: 'Projects',
      nodeTypeId: typeId('Literary Work'),
      enforcedChildTypeId: typeId('Project'),
      ...linked,
    },
    { id: 'trip', name: 'Trip', nodeTypeId: typeId('Event • Experience') },
    { id: 'plain', name: 'Plain' },
  ]);
  return { ...library, typeId };
}
