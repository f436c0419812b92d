import type { PropertyDefinition, PropertyValues } from '../../src/store/types';
import {
  createNodeServices,
  seedTree,
  useUndoMinuteTimers,
  type NodeServices,
} from './nodeServices';
import { dropAdvancingFakeTimers } from './advancingTimers';
import { recordWrites } from './nodeWrites';

/** The built-in film type's property ids (`FILM_PROPERTIES`). */
export const RELEASE = 'film-release';
export const GENRE = 'film-genre';
export const MINUTES = 'film-minutes';
export const SEEN = 'film-seen';

/**
 * Fresh node services before each test of the block, on the undo minute's timers, with steps on
 * the node "film": what it stores, the ids its list shows, seeding it, an undo, and a refusal
 * check that the node is left as it was.
 */
export function setUpFilmProperties() {
  let s: NodeServices;

  beforeEach(async () => {
    useUndoMinuteTimers();
    s = await createNodeServices();
  });
  afterEach(dropAdvancingFakeTimers);

  const stored = async (nodeId = 'film') => {
    const node = await s.nodes.getById(nodeId);
    return { properties: node.properties ?? [], values: node.propertiesValues ?? {} };
  };

  /** Runs the work and checks that it failed with the message and left the node as it was. */
  async function expectRefused(work: () => Promise<unknown>, message: string) {
    const before = await stored();
    const { batches, error } = await recordWrites(s, work);
    expect(error).toEqual(new Error(message));
    expect(batches).toEqual([]);
    expect(await stored()).toEqual(before);
  }

  return {
    /** The services of the running test. */
    services: () => s,
    stored,
    /** The ids shown on the node's list, in order. */
    shown: async (nodeId = 'film') =>
      (await s.properties.getPropertiesValues(nodeId)).map((entry) => entry.property.id),
    seedFilm: (properties: PropertyDefinition[], values: PropertyValues) =>
      seedTree(s, [{ id: 'film', type: 'film', properties, values }]),
    undo: (operationId: string) => s.undo.undo(operationId),
    expectRefused,
  };
}
