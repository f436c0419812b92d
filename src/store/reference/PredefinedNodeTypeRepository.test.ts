/*
 * Checks the predefined node types held in memory: which built-in set is chosen, what that set
 * contains, and how lookups by id and by catalogue code behave. Two shared instances, one on the
 * default set and one on the production set, are only read, so tests can use them in any order.
 * Tests that call setAll build their own repository from small made-up rows. Many expectations are
 * exact counts and names, so an edit to the built-in data has to be matched here.
 */
import { PredefinedNodeTypeRepository } from './PredefinedNodeTypeRepository';
import type { PredefinedNodeType } from './types';

/**
 * Lowercase only; the third block must start with 4 and the fourth with 8, 9, a or b, which marks
 * a random (version 4) UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const dev = new PredefinedNodeTypeRepository();
const prod = new PredefinedNodeTypeRepository({ preloadEnv: 'prod' });
/**
 * The cast hides a missing name, in which case the caller fails on reading a property of
 * undefined.
 */
const byName = (name: string) =>
  dev.getAll().find((row) => row.name === name) as PredefinedNodeType;
/**
 * Keeps the length and order of the ids; an unknown id shows up as undefined in the result.
 */
const namesOf = (ids: string[]) => ids.map((id) => dev.getById(id)?.name);

/**
 * Only the id, the catalogue codes and optionally the name vary, since the lookups depend on
 * nothing else.
 */
function row(id: string, catalogCodes: string[], name = id): PredefinedNodeType {
  return {
    id,
    name,
    image: null,
    catalogCodes,
    defaultIconCode: '2728',
    isMultipleStatusSupported: false,
    isSuggestedByDefault: false,
    isBehaviourSuggestionsEnabled: true,
    properties: [],
    typeStatus: [],
    suggestedChildTypes: [],
  };
}

describe('PredefinedNodeTypeRepository', () => {
  // Only the exact text "prod" selects the production order. A capitalised value, a trailing
  // space, an empty string, null and undefined all get the other set, and both sets hold 71 types.
  it.each([
    ['prod', ['Insurance Document', 'Root', 'Assignment']],
    ['PROD', ['Root', 'Assignment', 'Music Sheet']],
    ['prod ', ['Root', 'Assignment', 'Music Sheet']],
    ['dev', ['Root', 'Assignment', 'Music Sheet']],
    ['', ['Root', 'Assignment', 'Music Sheet']],
    [null, ['Root', 'Assignment', 'Music Sheet']],
    [undefined, ['Root', 'Assignment', 'Music Sheet']],
  ])('PRELOAD_ENV %p selects the set starting %p', (preloadEnv, firstNames) => {
    const rows = new PredefinedNodeTypeRepository({ preloadEnv }).getAll();
    expect(rows).toHaveLength(71);
    expect(rows.slice(0, 3).map((r) => r.name)).toEqual(firstNames);
  });

  it('carries the same types in both sets, apart from order and pictures', () => {
    const strip = ({ image: _image, ...rest }: PredefinedNodeType) => rest;
    // Sorts a copy, because getAll hands out the repository's own array and sorting that in place
    // would disturb the other tests. Ordering by id lets the two sets be compared row by row.
    const sorted = (repo: PredefinedNodeTypeRepository) =>
      [...repo.getAll()].sort((a, b) => (a.id < b.id ? -1 : 1));
    expect(sorted(prod).map(strip)).toEqual(sorted(dev).map(strip));
    expect(prod.getById('01c05bd9-2bb4-4e30-8329-1a0e39142ecb')?.image).not.toEqual(
      byName('Collection').image,
    );
    // The development set names no picture: its builds (the web one) request nothing outside.
    expect(dev.getAll().filter((r) => r.image !== null)).toEqual([]);
    // Collection and Root are left out, so nothing is claimed here about the form of their
    // pictures. For the rest a null picture becomes an empty string and fails the pattern.
    const otherImages = sorted(prod)
      .filter((r) => r.name !== 'Collection' && r.name !== 'Root')
      .map((r) => r.image);
    expect(otherImages.every((image) => /^https:\/\//.test(image ?? ''))).toBe(true);
  });

  it('keeps the given ids and fixed, unique ids elsewhere', () => {
    // These ids are spelled out because other data refers to types by id, so a regenerated id
    // would break those references.
    expect(
      ['Root', 'Collection', 'Literary Work', 'Person', 'Video Game'].map((n) => byName(n).id),
    ).toEqual([
      'root',
      '01c05bd9-2bb4-4e30-8329-1a0e39142ecb',
      '273c5053-15cd-4dab-8289-0ea623b0a016',
      'e3a6de0a-86e6-4504-9bc5-749eca59ad79',
      '8d4182c3-ec1b-43b5-a041-baa894cb3408',
    ]);
    const ids = dev.getAllIds();
    expect(new Set(ids).size).toBe(71);
    // "root" is the one type id that is not a UUID.
    expect(ids.filter((id) => id !== 'root').every((id) => UUID_V4.test(id))).toBe(true);
    // Properties and statuses carry ids of their own, which must have the same form.
    const inner = dev
      .getAll()
      .flatMap((r) => [...r.properties, ...r.typeStatus].map((entry) => entry.id));
    expect(inner.every((id) => UUID_V4.test(id))).toBe(true);
  });

  // The code is a key of its own and is not derived from the type's name: "baby" finds the type
  // called Name, and "Goal" finds nothing although a type has that name. Case and the bullet
  // character count as well.
  it.each([
    ['smart_goal', ['Goal']],
    ['Goal', []],
    ['SMART_GOAL', []],
    ['sport_•_activity', ['Sport • Activity']],
    ['sport_activity', []],
    ['video_game', ['Video Game']],
    ['baby', ['Name']],
    ['', []],
    ['no_such_catalog', []],
  ])('finds the types of catalogue %p exactly', (code, names) => {
    const copies = dev.getAllByCatalog(code);
    expect(copies.map((r) => r.name)).toEqual(names);
    expect(copies.every((r) => r.catalogCode === code)).toBe(true);
    expect(namesOf(dev.getAllIdsByCatalog(code))).toEqual(names);
  });

  // Lookups by catalogue return copies with the code added, whereas lookups by id return the
  // stored rows. Adding the code to the stored row instead would make it leak into getAll and
  // getById.
  it('gives rows by id without a catalogue code, and null for an unknown id', () => {
    const root = dev.getById('root');
    expect(root).toMatchObject({ name: 'Root', image: null, catalogCodes: [] });
    expect(dev.getById('no-such-id')).toBeNull();
    const goal = dev.getAllByCatalog('smart_goal')[0];
    expect(dev.getById(goal.id)).not.toHaveProperty('catalogCode');
    expect(dev.getAll().some((r) => 'catalogCode' in r)).toBe(false);
    expect(dev.getAllById().get(goal.id)).toBe(dev.getById(goal.id));
    // Root lists no catalogue code, so it can be reached by id but through none of the codes in
    // use.
    const everyCode = dev.getAll().flatMap((r) => r.catalogCodes);
    expect(everyCode.some((code) => dev.getAllIdsByCatalog(code).includes('root'))).toBe(false);
  });

  // The two Pacing entries share an id and differ in section, so 26 properties have 25 distinct
  // ids. Code that keys properties by id alone would lose one of them.
  it('holds Literary Work with 26 properties, "Pacing" twice under one id, and its statuses', () => {
    const literary = byName('Literary Work');
    expect(literary.properties).toHaveLength(26);
    const pacing = literary.properties.filter((p) => p.name === 'Pacing');
    expect(pacing.map((p) => p.section)).toEqual(['Length', 'Style']);
    expect(pacing[0].id).toBe(pacing[1].id);
    expect(new Set(literary.properties.map((p) => p.id)).size).toBe(25);
    expect(literary.properties.slice(0, 4)).toEqual([
      expect.objectContaining({ name: 'Title', typeCode: 'SHORT_TEXT', section: 'Overview' }),
      expect.objectContaining({ name: 'Release date', typeCode: 'DATE', section: 'Overview' }),
      expect.objectContaining({ name: 'Part of series', typeCode: 'SHORT_TEXT' }),
      expect.objectContaining({ name: 'Date read', typeCode: 'DATE', section: 'Reading Stats' }),
    ]);
    // List position and the order field disagree: Want To Read comes last in the list but has
    // order 0. Anything that shows statuses in sequence has to sort by that field.
    expect(literary.typeStatus.map(({ name, code, order }) => [name, code, order])).toEqual([
      ['Reading', 'READING', 1],
      ['Read', 'READ', 2],
      ['Want To Read', 'WANT_TO_READ', 0],
    ]);
    expect(byName('Video Game').typeStatus.map((s) => [s.code, s.order])).toEqual([
      ['WANT', 0],
      ['PLAYING', 2],
      ['OWNED', 1],
      ['COMPLETED', 3],
    ]);
    expect(byName('Person').properties).toHaveLength(17);
    const withProperties = dev.getAll().filter((r) => r.properties.length > 0);
    const withStatuses = dev.getAll().filter((r) => r.typeStatus.length > 0);
    expect(withProperties.map((r) => r.name)).toEqual(['Literary Work', 'Person']);
    expect(withStatuses.map((r) => r.name)).toEqual(['Literary Work', 'Video Game']);
  });

  it('marks Collection as the one default suggestion and suggests child types as listed', () => {
    const all = dev.getAll();
    expect(all.filter((r) => r.isSuggestedByDefault).map((r) => r.name)).toEqual(['Collection']);
    expect(all.filter((r) => !r.isBehaviourSuggestionsEnabled).map((r) => r.name)).toEqual([
      'Collection',
    ]);
    expect(all.some((r) => r.isMultipleStatusSupported)).toBe(false);
    // 23 types suggest at least one child type, and together they make 54 suggestions.
    expect(all.filter((r) => r.suggestedChildTypes.length > 0)).toHaveLength(23);
    expect(all.flatMap((r) => r.suggestedChildTypes)).toHaveLength(54);

    // Suggestions hold type ids, which are turned into names below to keep the expected values
    // readable. A type may suggest itself, as Literary Work does.
    const suggested = (name: string) => byName(name).suggestedChildTypes;
    expect(namesOf(suggested('Literary Work').map((s) => s.suggestedTypeId))).toEqual([
      'Concept • Idea',
      'Person',
      'Group • Team',
      'Literary Work',
      'Collection',
    ]);
    expect(suggested('Root')[0].suggested_catalog_items.map((i) => i.name)).toEqual([
      'Bookshelf',
      'Gaming',
    ]);
    const eventItems = suggested('Event • Experience').flatMap((s) =>
      s.suggested_catalog_items.map((i) => i.name),
    );
    expect(eventItems).toEqual(['Notes', 'Goals', 'Notes', 'Goals', 'Notes', 'Goals']);
    expect(suggested('Vehicles & Accessories')[0].suggested_catalog_items).toHaveLength(15);
    expect(suggested('Video Game')).toEqual([]);

    const items = all.flatMap((r) =>
      r.suggestedChildTypes.flatMap((s) => s.suggested_catalog_items),
    );
    // The same catalogue item may be suggested in several places, so distinct ids are counted
    // rather than entries.
    expect(new Set(items.map((i) => i.id)).size).toBe(19);
    // Joining the source list compares it as one text; an item without a source gives undefined
    // and fails.
    expect(
      items.every(
        (i) => i.catalogCode === 'collection' && i.isTemplate && i.source?.join() === 'Quorlo',
      ),
    ).toBe(true);
  });

  it('replaces the whole set on setAll', () => {
    const repo = new PredefinedNodeTypeRepository({ rows: [row('a', ['x'])] });
    // Row b comes twice, first with codes one and two, then with two only. The list keeps both,
    // and the id lookup gives the later one.
    repo.setAll([row('b', ['one', 'two']), row('c', []), row('b', ['two'], 'later b')]);
    expect(repo.getAllIds()).toEqual(['b', 'c', 'b']);
    expect(repo.getById('a')).toBeNull();
    expect(repo.getById('b')?.name).toBe('later b');
    expect(repo.getAllByCatalog('x')).toEqual([]);
    // The catalogue index is not reduced to the row that wins by id: code "one" still finds the
    // earlier b, and "two" finds both in list order.
    expect(repo.getAllByCatalog('one').map((r) => [r.name, r.catalogCode])).toEqual([['b', 'one']]);
    expect(repo.getAllByCatalog('two').map((r) => [r.name, r.catalogCode])).toEqual([
      ['b', 'two'],
      ['later b', 'two'],
    ]);

    // An empty list is still a list, so it clears the set and every lookup, unlike the content in
    // the next test.
    repo.setAll([]);
    expect([repo.getAll(), repo.getAllIds(), repo.getAllByCatalog('two')]).toEqual([[], [], []]);
    expect(repo.getById('b')).toBeNull();
    expect(repo.getAllById().size).toBe(0);
  });

  it('keeps its set when given content that is not a list, and takes rows lacking fields', () => {
    const repo = new PredefinedNodeTypeRepository({ rows: [row('a', ['x'])] });
    // An object wrapping a list does not count as a list and is not unwrapped, so callers must
    // pass the rows themselves.
    repo.setAll({ data: [] } as unknown as PredefinedNodeType[]);
    repo.setAll(null as unknown as PredefinedNodeType[]);
    expect(repo.getAllIds()).toEqual(['a']);
    // The null entry is dropped, while the row with nothing but an id is kept as it is; its
    // missing catalogue codes count as none instead of making the loop fail.
    repo.setAll([{ id: 'bare' } as PredefinedNodeType, null as unknown as PredefinedNodeType]);
    expect(repo.getAll()).toEqual([{ id: 'bare' }]);
  });
});
