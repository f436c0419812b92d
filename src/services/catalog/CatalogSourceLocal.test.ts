/*
 * Checks the on-device catalogue source with a real repository and a real download reader, going
 * through a file in the document directory. The first block covers start-up, where a stored file
 * replaces the rows the repository was built with and the served codes follow from what is then
 * held. The second block loads five fixed rows once and runs the searches and lookups on them; its
 * tests share that source, so none of them may change the held rows.
 */
import fs from 'fs';
import path from 'path';

import { catalogItemFixture } from '../../../test/support/catalogItems';
import { loadBuiltInCatalogItems } from '../../store/reference/builtInSets';
import { CatalogSourceLocalRepository } from '../../store/reference/CatalogSourceLocalRepository';
import type { CatalogItem } from '../../store/reference/types';
import { LatestApiDataServiceImpl } from '../referenceData/LatestApiDataServiceImpl';
import { CatalogSourceLocal } from './CatalogSourceLocal';

/**
 * Each row is a template, so the tests with the template flag turn on the flag itself and not on
 * differences between rows.
 */
const row = (id: string, catalogCode: string, name: string, synonyms?: string[]) =>
  catalogItemFixture({
    id,
    catalogCode,
    name,
    isTemplate: true,
    ...(synonyms ? { synonyms } : {}),
  });

/**
 * The names are picked for their matching: Notebook contains "book" but is not expected for "book"
 * or "b", while its synonym is reached by "xy". Held order matters too, as several expectations
 * list the rows in it.
 */
const ROWS: CatalogItem[] = [
  row('01', 'literary_works', 'Book', ['Tome']),
  row('02', 'project', 'Business Idea'),
  row('03', 'literary_works', 'Book Series'),
  row('04', 'literary_works', 'Notebook', ['xylograph']),
  row('05', 'person', 'Son'),
];

/**
 * A function, so that the directory is read from the environment when a test needs it and not when
 * the module loads.
 */
const catalogsFile = () => path.join(process.env.QUORLO_DOCUMENT_DIR!, 'catalogs.json');
const names = (items: CatalogItem[]) => items.map((item) => item.name);

describe('CatalogSourceLocal', () => {
  let source: CatalogSourceLocal;

  // Without rows the repository is built with no options and holds the built-in set; with rows it
  // holds exactly those until `initialize` finds a file.
  const build = (rows?: CatalogItem[]) => {
    source = Object.assign(new CatalogSourceLocal(), {
      catalogSourceLocalRepository: new CatalogSourceLocalRepository(rows ? { rows } : {}),
      latestApiData: new LatestApiDataServiceImpl(),
    });
  };

  // A file left behind would be taken up by the next `initialize`; `force` keeps the removal from
  // failing when a test wrote none.
  afterEach(() => fs.rmSync(catalogsFile(), { force: true }));

  describe('start', () => {
    it('serves the codes of the built-in set when nothing was downloaded', async () => {
      build();
      expect(source.supportedCatalogs).toEqual([]);
      await source.initialize();
      // A Set keeps first-appearance order, the same order in which the source collects its codes,
      // so the lists can be compared directly.
      const codes = [...new Set(loadBuiltInCatalogItems().map((item) => item.catalogCode))];
      expect(source.supportedCatalogs).toEqual(codes);
      expect(source.supportedCatalogs.slice(0, 3)).toEqual([
        'event_•_experience',
        'Goal',
        'person',
      ]);
    });

    // The source starts with all five rows, so each case shows a replacement. The slice 1 to 3
    // gives rows 02 and 03, hence "project" before "literary_works"; an empty list is still a list
    // and clears the five; `null` and 7 are dropped, leaving one row.
    it.each([
      ['rows', { data: ROWS.slice(1, 3) }, ['project', 'literary_works'], 2],
      ['an empty list', { data: [] }, [], 0],
      ['rows with entries that are no items', { data: [null, 7, ROWS[4]] }, ['person'], 1],
    ])('takes a downloaded file of %s', async (_case, content, codes, held) => {
      build(ROWS);
      fs.writeFileSync(catalogsFile(), JSON.stringify(content, null, 2));
      await source.initialize();
      expect(source.supportedCatalogs).toEqual(codes);
      expect(source.catalogSourceLocalRepository.getAll()).toHaveLength(held);
    });
  });

  describe('searches', () => {
    // No file exists at this point, so `initialize` keeps the five rows and only fills in the
    // codes.
    beforeAll(async () => {
      build(ROWS);
      await source.initialize();
    });

    // Rates compare the phrase with the name alone, even when a synonym matched. "book" against
    // "Book Series" gives 4/11, the length of the phrase over that of the name. "xy" matches the
    // synonym of Notebook but rates 0 against the name, and items rated 0 are filtered out.
    it.each([
      [
        'no phrase: all of the catalogue at rate 1, in held order',
        '',
        ['Book', 'Book Series', 'Notebook'],
        [1, 1, 1],
      ],
      ['ranked by similarity to the name', 'book', ['Book', 'Book Series'], [1, 4 / 11]],
      ['a synonym match, rated by the name', 'tome', ['Book'], [0.25]],
      ['a synonym match with no likeness to the name', 'xy', [], []],
    ])('in one catalogue: %s', async (_case, phrase, expected, rates) => {
      const items = await source.getSuggestedItemsOfOneCatalogByName('literary_works', phrase);
      expect(names(items)).toEqual(expected);
      items.forEach((item, index) => expect(item.matchRate).toBeCloseTo(rates[index]));
    });

    it('pages a one-catalogue search', async () => {
      const page = await source.getSuggestedItemsOfOneCatalogByName('literary_works', '', 1, 1);
      expect(names(page)).toEqual(['Book Series']);
    });

    // A code with no held items is an error, unlike a phrase that matches nothing in a held
    // catalogue, which gives an empty list.
    it('fails a one-catalogue search of a code it holds nothing of', async () => {
      await expect(source.getSuggestedItemsOfOneCatalogByName('smart_goal')).rejects.toThrow(
        "No items for catalog: 'smart_goal'",
      );
    });

    // Results stay in held order whatever the order of the codes: "person" is asked for before
    // "project", yet Business Idea comes before Son.
    it.each([
      [
        'any template flag absent, no codes',
        '',
        [],
        undefined,
        ['Book', 'Business Idea', 'Book Series', 'Notebook', 'Son'],
      ],
      ['templates asked', 'b', [], true, ['Book', 'Business Idea', 'Book Series']],
      ['non-templates asked', '', [], false, []],
      ['codes given', '', ['person', 'project'], undefined, ['Business Idea', 'Son']],
      ['codes it does not hold', '', ['video_game'], undefined, []],
    ])('over catalogues with %s', async (_case, phrase, codes, isTemplate, expected) => {
      const items = await source.getSuggestedItemsOfAllCatalogsByName(
        phrase,
        codes,
        20,
        0,
        isTemplate,
      );
      expect(names(items)).toEqual(expected);
      expect(items.every((item) => item.matchRate === 1)).toBe(true);
    });

    // Offset 1 and limit 2 on the five rows skip Book and take the next two.
    it('pages a search over catalogues', async () => {
      expect(names(await source.getSuggestedItemsOfAllCatalogsByName('', [], 2, 1))).toEqual([
        'Business Idea',
        'Book Series',
      ]);
    });

    it('finds items by code and id and by references, as copies', async () => {
      const item = await source.getFromCatalogByIdWithoutError('literary_works', '03');
      expect(item?.name).toBe('Book Series');
      // Changing the returned item and then reading the repository directly proves that the caller
      // got a copy.
      item!.name = 'changed';
      expect(
        source.catalogSourceLocalRepository.getFromCatalogById('literary_works', '03')?.name,
      ).toBe('Book Series');
      expect(await source.getFromCatalogByIdWithoutError('person', '03')).toBeNull();
      expect(await source.getFromCatalogByIdWithoutError(null, '03')).toBeNull();
      // The second reference has an existing id under the wrong code, so it counts as a miss and
      // is left out without disturbing the order.
      const found = await source.getFromCatalogByRefs([
        { catalogCode: 'person', id: '05' },
        { catalogCode: 'person', id: '01' },
        { catalogCode: 'literary_works', id: '01' },
      ]);
      expect(names(found)).toEqual(['Son', 'Book']);
    });
  });
});
