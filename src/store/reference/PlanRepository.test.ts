/*
 * Checks the plan set held in memory: its built-in contents, the picking of the default and
 * anonymous plans, and what replacing the set does. The first tests read the built-in data, which
 * arrives wrapped in an envelope whose data the repository unwraps. The others pass in small
 * made-up plans, by constructor or setAll, and read the result back through the getters.
 */
import { loadBuiltInPlanSet } from './builtInSets';
import { PlanRepository } from './PlanRepository';
import type { Plan } from './types';

const FREE_ID = '775fd5c6-c316-4be0-b6ed-fd8ccf04270c';
const ANONYMOUS_ID = '60d4679c-2434-42ed-9718-bcc2ba8b26fd';

/**
 * The name defaults to the id and both flags to false. The overrides are spread last, so a case
 * states only the fields it is about.
 */
function plan(id: string, flags: Partial<Plan> = {}): Plan {
  return {
    id,
    name: id,
    isAnonymous: false,
    isDefault: false,
    description: '',
    zorbelsLimit: 1,
    storageLimit: 1,
    storageFilesLimit: 1,
    maxFileSizeLimit: 1,
    maxNoteCharacterLimit: 1,
    notesLimit: 1,
    type: 'FREE',
    price: 0,
    createdAt: '2023-10-04T15:34:39.413Z',
    updatedAt: '2023-10-04T15:34:39.413Z',
    ...flags,
  };
}

describe('PlanRepository', () => {
  // All three values must give the same plans with the same ids.
  it.each(['prod', 'dev', undefined])('holds the built-in plans for PRELOAD_ENV %p', (env) => {
    const repo = new PlanRepository({ preloadEnv: env });
    expect(repo.getAllIds()).toEqual([FREE_ID, ANONYMOUS_ID]);
    // Compares by identity: the picked plan is the very object found by id, not a copy.
    expect(repo.getDefaultPlan()).toBe(repo.getById(FREE_ID));
    expect(repo.getAnonymousPlan()).toBe(repo.getById(ANONYMOUS_ID));
    expect(repo.getAllById().get(FREE_ID)?.name).toBe('Free');
    // Narrows a plan to the fields compared below, leaving out its id, description and timestamps.
    const limits = ({ name, isAnonymous, isDefault, ...rest }: Plan) => ({
      name,
      isAnonymous,
      isDefault,
      zorbelsLimit: rest.zorbelsLimit,
      storageLimit: rest.storageLimit,
      storageFilesLimit: rest.storageFilesLimit,
      maxFileSizeLimit: rest.maxFileSizeLimit,
      maxNoteCharacterLimit: rest.maxNoteCharacterLimit,
      notesLimit: rest.notesLimit,
      type: rest.type,
      price: rest.price,
    });
    expect(repo.getAll().map(limits)).toEqual([
      {
        name: 'Free',
        isAnonymous: false,
        isDefault: true,
        zorbelsLimit: 100,
        storageLimit: 1024,
        storageFilesLimit: 100,
        maxFileSizeLimit: 100,
        maxNoteCharacterLimit: 10000,
        notesLimit: 50,
        type: 'FREE',
        price: 0,
      },
      {
        name: 'Anonymous',
        isAnonymous: true,
        isDefault: false,
        zorbelsLimit: 100,
        storageLimit: 100,
        storageFilesLimit: 100,
        maxFileSizeLimit: 100,
        maxNoteCharacterLimit: 10000,
        notesLimit: 50,
        type: 'FREE',
        price: 0,
      },
    ]);
    expect(
      repo
        .getAll()
        .filter((p) => !p.isAnonymous)
        .map((p) => p.name),
    ).toEqual(['Free']);
  });

  it('carries each built-in set as an answer envelope', () => {
    for (const env of ['prod', 'dev']) {
      // Taking data out first lets the remaining fields be compared as a whole, so an additional
      // field with a value would fail too.
      const { data, ...envelope } = loadBuiltInPlanSet(env);
      expect(envelope).toEqual({ requestId: 'event_executed', statusCode: 200, error: null });
      expect(data).toHaveLength(2);
    }
  });

  // With several flagged plans the first in list order wins, and with none the pick is undefined.
  // In the first case b and c are both default, so b is expected.
  it.each<[string, Plan[], string | undefined, string | undefined]>([
    [
      'two defaults: the first',
      [plan('a'), plan('b', { isDefault: true }), plan('c', { isDefault: true })],
      'b',
      undefined,
    ],
    ['no anonymous plan', [plan('a', { isDefault: true })], 'a', undefined],
    [
      'two anonymous plans: the first',
      [plan('a', { isAnonymous: true }), plan('b', { isAnonymous: true })],
      undefined,
      'a',
    ],
    ['an empty set', [], undefined, undefined],
  ])('picks the plans on setAll: %s', (_case, plans, defaultId, anonymousId) => {
    // Starts from the built-in set on purpose: the undefined picks and the null for the built-in
    // id below then prove that nothing of the old set survives.
    const repo = new PlanRepository();
    repo.setAll(plans);
    expect(repo.getDefaultPlan()?.id).toBe(defaultId);
    expect(repo.getAnonymousPlan()?.id).toBe(anonymousId);
    expect(repo.getAll()).toEqual(plans);
    expect(repo.getById(FREE_ID)).toBeNull();
  });

  // The id map is filled in list order, so the second "a" overwrites the first there, while the
  // list still holds both. This is the opposite of the flag picks, where the first wins.
  it('finds the later of two plans with one id, and keeps its set for content that is no list', () => {
    const repo = new PlanRepository({
      rows: [plan('a', { name: 'first' }), plan('a', { name: 'second' })],
    });
    expect(repo.getById('a')?.name).toBe('second');
    expect(repo.getById('missing')).toBeNull();
    // The cast gets a string past the type check; setAll returns before touching any field, so
    // list and lookups stay in step.
    repo.setAll('oops' as unknown as Plan[]);
    expect(repo.getAll().map((p) => p.name)).toEqual(['first', 'second']);
  });
});
