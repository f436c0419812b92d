import { ServiceLocator } from '../../src/services/registry/ServiceLocator';
import { loadBuiltInPredefinedNodeTypes } from '../../src/store/reference/builtInSets';
import type { CatalogItem } from '../../src/store/reference/types';
import { catalogItemFixture } from './catalogItems';
import type { Library } from './library';
import { startScreenLibrary } from './screenServices';
import { settledScreensPerTest } from './settledScreens';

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

/**
 * The set-up of a suggestion screens' test file: the library, filled once the file starts, the
 * screens settled after each test, and the names of a node's children as the service lists them.
 */
export function suggestionTestFile() {
  const library = {} as SuggestionLibrary;
  beforeAll(async () => {
    Object.assign(library, await startSuggestionLibrary());
  });
  const clients = settledScreensPerTest();
  const childNames = async (id: string) =>
    (await ServiceLocator.nodeChildNodesService.getChildNodes(id)).map((node) => node.name);
  return { library, clients, childNames };
}
