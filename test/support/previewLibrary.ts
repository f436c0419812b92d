import { startContractServer, type ContractServer } from '../contract-server/ContractServer';
import { DEFAULT_REFERENCE_SETS, serveReferenceRoutes } from '../contract-server/referenceRoutes';
import type { CatalogItem } from '../../src/store/reference/types';
import { catalogItemFixture } from './catalogItems';
import type { Library } from './library';
import { predefined } from './nodeServices';
import { startScreenLibrary } from './screenServices';

/** A catalogue whose type offers two statuses, one at a time. */
export const STORIES = 'preview_stories';
/** A catalogue whose type has no statuses. */
export const GADGETS = 'preview_gadgets';
/** A catalogue no type serves. */
export const ORPHANS = 'preview_orphans';

const status = (id: string, name: string, order: number) => ({
  id,
  name,
  code: id.toUpperCase(),
  description: '',
  order,
});

export const PREVIEW_TYPES = [
  predefined('story', {
    name: 'Story',
    image: 'http://127.0.0.1:8090/media/story.png',
    catalogCodes: [STORIES],
    defaultIconCode: '1F4D8',
    typeStatus: [status('reading', 'Reading', 1), status('finished', 'Finished', 2)],
    isMultipleStatusSupported: false,
  }),
  predefined('gadget', {
    name: 'Gadget',
    image: 'http://127.0.0.1:8090/media/gadget.png',
    catalogCodes: [GADGETS],
    defaultIconCode: '1F4FB',
  }),
];

const property = (
  id: string,
  name: string,
  typeCode: string,
  section: string,
  value: unknown,
  extra: object = {},
) => ({ id, name, typeCode, section, value, ...extra });

export const MESSIAH = catalogItemFixture({
  name: 'Dune Messiah',
  catalogCode: STORIES,
  properties: [property('m1', 'Summary', 'LONG_TEXT', 'Plot', 'The emperor years.')],
});

/**
 * A story with a picture, ratings, three sections (Plot holds the ratings and two texts, then
 * Links, then Related with the sequel as a related item) and two sources.
 */
export const DUNE = catalogItemFixture({
  name: '  Dune  ',
  catalogCode: STORIES,
  description: 'A desert planet.',
  image: '\thttp://127.0.0.1:8090/media/dune.png',
  connection_link: 'https://books.example.test/dune',
  defaultIconCode: '1F3DC',
  source: ['open_library', 'a_b_c'],
  properties: [
    property('score', 'Score', 'RATING', 'Plot', 80),
    property('scoreCount', 'Score Count', 'RATING', 'Plot', 1234.4),
    property('votes', 'RATING count', 'RATING', 'Plot', 50),
    property('summary', 'Summary', 'LONG_TEXT', 'Plot', 'Spice and sand.'),
    property('authors', 'Authors', 'SHORT_TEXT', 'Plot', ['Frank', 'Brian']),
    property('blank', 'Nothing', 'SHORT_TEXT', 'Empty', '  '),
    property('pages', 'Pages', 'LIST_LINKS', 'Links', [
      { category: 'Home', url: 'https://books.example.test' },
    ]),
    property(
      'sequels',
      'Sequels',
      'LIST_RELATIONS',
      'Related',
      [{ _id: MESSIAH.id, catalogCode: STORIES, name: 'Dune Messiah', image: '' }],
      { isRelational: true },
    ),
  ],
});

/** A gadget without a picture or a property list. */
export const RADIO = catalogItemFixture({
  name: ' pocket radio ',
  catalogCode: GADGETS,
  connection_link: 'javascript:alert(1)',
  properties: undefined as unknown as CatalogItem['properties'],
});

/** A gadget whose properties are all blank. */
export const LAMP = catalogItemFixture({
  name: 'Lamp',
  catalogCode: GADGETS,
  properties: [
    property('a', 'Watts', 'SHORT_TEXT', 'Power', ' '),
    property('b', 'Kinds', 'LIST_TO_STRING', 'Power', []),
  ],
});

/** An item of a catalogue that no type serves. */
export const STRAY = catalogItemFixture({ name: 'Stray', catalogCode: ORPHANS, source: ['wiki'] });

export const PREVIEW_ITEMS = [DUNE, MESSIAH, RADIO, LAMP, STRAY];

export type PreviewLibrary = Library & { server: ContractServer; typeId: (name: string) => string };

/**
 * The screen library over the contract server as catalogue API, serving `PREVIEW_ITEMS` (and
 * `extraItems`) under their types, with the nodes "shelf" and "lab" (which enforces Gadget).
 * Stop `server` in afterAll.
 */
export async function startPreviewLibrary(extraItems: CatalogItem[] = []): Promise<PreviewLibrary> {
  const server = await startContractServer();
  serveReferenceRoutes(server, {
    ...DEFAULT_REFERENCE_SETS,
    catalogCodes: [...(DEFAULT_REFERENCE_SETS.catalogCodes as string[]), STORIES, GADGETS, ORPHANS],
    catalogItems: [...PREVIEW_ITEMS, ...extraItems],
  });
  const library = await startScreenLibrary({
    // First in every list of types, so strips of types show them without scrolling.
    typesFirst: true,
    predefinedTypes: PREVIEW_TYPES,
    catalogueApi: server,
  });
  const typeId = (name: string) => library.usableTypes.find((type) => type.name === name)!.id;
  await library.seed([
    { id: 'shelf', name: 'Shelf' },
    { id: 'lab', name: 'Lab', enforcedChildTypeId: typeId('Gadget') },
  ]);
  return { ...library, server, typeId };
}
