/*
 * Pins down the built-in catalogue rows and how the repository looks them up and replaces them.
 * The first tests compare the two preloaded sets and check the form of their rows; the later ones
 * cover lookup by catalogue code and id, then replacement through setAll. The two shared
 * repositories are only read, and the test that calls setAll makes its own, so the order of the
 * tests does not matter.
 */
import { CatalogSourceLocalRepository } from './CatalogSourceLocalRepository';
import type { CatalogItem } from './types';

const dev = new CatalogSourceLocalRepository();
const prod = new CatalogSourceLocalRepository({ preloadEnv: 'prod' });
/**
 * Gives a list because a name need not be unique in a catalogue; an unknown code gives an empty
 * one.
 */
const named = (repo: CatalogSourceLocalRepository, code: string, name: string) =>
  (repo.getAllFromCatalog(code) ?? []).filter((item) => item.name === name);

/**
 * Leaves out catalogItemId on purpose, so that a test can see the repository fill it in.
 */
function item(id: string, catalogCode: string, name = id): CatalogItem {
  return {
    id,
    connection_link: null,
    external_id: 'recAAAAAAAAAAAAAA',
    image: null,
    catalogCode,
    name,
    defaultIconCode: '2728',
    description: '',
    properties: [],
    isTemplate: true,
    source: ['Quorlo'],
    updatedAt: '2024-04-03T02:30:59.391Z',
    createdAt: '2024-04-03T02:30:59.391Z',
    suggestedChildTypes: [],
  };
}

describe('CatalogSourceLocalRepository', () => {
  it('carries the same rows in both sets, differing only in their times', () => {
    const untimed = (repo: CatalogSourceLocalRepository) =>
      repo.getAll().map(({ createdAt: _c, updatedAt: _u, ...rest }) => rest);
    // Compares the order of the rows too, as both are lists.
    expect(untimed(prod)).toEqual(untimed(dev));
    expect(new Set(dev.getAll().map((i) => i.createdAt))).toEqual(
      new Set(['2024-04-03T02:30:59.391Z']),
    );
    expect(new Set(prod.getAll().map((i) => i.updatedAt))).toEqual(
      new Set(['2024-04-03T02:26:21.526Z']),
    );
    // The option is matched by exact case: 'Prod' gets the times of the default set.
    expect(new CatalogSourceLocalRepository({ preloadEnv: 'Prod' }).getAll()[0].createdAt).toBe(
      '2024-04-03T02:30:59.391Z',
    );
  });

  it('begins with the given rows, all templates with ids of 24 hex digits', () => {
    const all = dev.getAll();
    expect(all.length).toBeGreaterThan(300);
    expect(all[0]).toMatchObject({
      id: '65df0affa3bd92e2f78705ce',
      name: 'Lecture',
      catalogCode: 'event_•_experience',
      defaultIconCode: '1F4C5',
    });
    // The seven counts below add up to these 62 rows.
    const first = all.slice(0, 62);
    const counts = new Map<string, number>();
    first.forEach((i) => counts.set(i.catalogCode, (counts.get(i.catalogCode) ?? 0) + 1));
    // A Map keeps the order of first insertion, so this also checks the order in which the
    // catalogues first appear.
    expect([...counts]).toEqual([
      ['event_•_experience', 1],
      ['Goal', 1],
      ['person', 7],
      ['literary_works', 26],
      ['assignment', 6],
      ['project', 17],
      ['visual_art', 4],
    ]);
    // The two spaces are part of the stored name and must not be collapsed.
    expect(first.map((i) => i.name)).toContain('R  D Project');
    // A repeated id would make the set smaller than the list.
    expect(new Set(all.map((i) => i.id)).size).toBe(all.length);
    expect(all.every((i) => /^[0-9a-f]{24}$/.test(i.id))).toBe(true);
    expect(all.every((i) => /^rec[A-Za-z0-9]{14}$/.test(i.external_id))).toBe(true);
    expect(
      all.every(
        (i) =>
          i.isTemplate &&
          i.source.join() === 'Quorlo' &&
          i.connection_link === null &&
          i.image === null &&
          i.properties.length === 0 &&
          i.suggestedChildTypes.length === 0 &&
          i.catalogItemId === i.id,
      ),
    ).toBe(true);
  });

  it('finds rows by exact code and id, and gives null for what it does not hold', () => {
    const [book] = named(dev, 'literary_works', 'Book');
    expect(dev.getFromCatalogById('literary_works', book.id)).toEqual({
      ...book,
      catalogItemId: book.id,
    });
    // The id exists, but under another code: both have to match.
    expect(dev.getFromCatalogById('person', book.id)).toBeNull();
    expect(dev.getFromCatalogById('no_such_catalog', book.id)).toBeNull();
    expect(dev.getAllFromCatalog('no_such_catalog')).toBeNull();
    expect(dev.getAllFromCatalog('')).toBeNull();
    expect(dev.getAllFromCatalog('Goal')?.map((i) => i.name)).toEqual([
      'Sustainable Development Goal',
    ]);
    // Codes are compared with their case, so only 'Goal' finds the row above.
    expect(dev.getAllFromCatalog('goal')).toBeNull();
    expect(dev.getAllFromCatalog('GOAL')).toBeNull();

    // Two rows share this name, and each must still be reachable by its own id.
    const series = named(dev, 'literary_works', 'Book Series');
    expect(series).toHaveLength(2);
    expect(series[0].id).not.toBe(series[1].id);
    expect(series.map((s) => dev.getFromCatalogById('literary_works', s.id))).toEqual(series);
  });

  it('takes downloaded rows whole on setAll', () => {
    const repo = new CatalogSourceLocalRepository();
    // The id b1 occurs twice: lists keep both rows in the given order, while lookup by id gives
    // the later one.
    const rows = [
      item('b1', 'books'),
      item('m1', 'music'),
      item('b1', 'books', 'later'),
      item('b2', 'books'),
    ];
    repo.setAll(rows);
    expect(repo.getAll()).toEqual(rows);
    // The ids are filled in on the very objects passed in, so the caller's rows change as well.
    expect(rows.every((row) => row.catalogItemId === row.id)).toBe(true);
    expect(repo.getAllFromCatalog('books')?.map((i) => i.name)).toEqual(['b1', 'later', 'b2']);
    expect(repo.getFromCatalogById('books', 'b1')?.name).toBe('later');
    // The built-in rows are replaced, not merged with the new ones.
    expect(repo.getAllFromCatalog('literary_works')).toBeNull();

    // A value that is not a list is ignored and the rows stay as they were.
    repo.setAll({} as unknown as CatalogItem[]);
    expect(repo.getAll()).toEqual(rows);
    // An empty list is a valid replacement: it clears everything, and a code without rows then
    // gives null rather than an empty list.
    repo.setAll([]);
    expect([repo.getAll(), repo.getAllFromCatalog('books')]).toEqual([[], null]);
  });
});
