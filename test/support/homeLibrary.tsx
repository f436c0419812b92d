import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { NodeType } from '../../src/services/nodeTypes/NodeType';
import { ServiceLocator } from '../../src/services/registry/ServiceLocator';
import type { Library } from './library';
import { clientsClearedAfterEach, gate } from './queryObservers';
import { startScreenLibrary } from './screenServices';

let seeded = 0;

/** Seeds `count` children under the root, named "Node 0" on; yields their ids. */
export async function seedRootChildren(library: Library, count: number): Promise<string[]> {
  seeded += 1;
  const trees = Array.from({ length: count }, (_, i) => ({
    id: `home${seeded}n${i}`,
    name: `Node ${i}`,
  }));
  await library.seed(trees);
  return trees.map((tree) => tree.id);
}

/**
 * Deletes the nodes again, so the next test starts on an empty library; those the test deleted
 * itself are left out.
 */
export async function removeNodes(ids: string[]): Promise<void> {
  const isLive = (id: string) =>
    ServiceLocator.nodeBaseService.getDetailsById(id).then(
      () => true,
      () => false,
    );
  const live = [];
  for (const id of ids) if (await isLive(id)) live.push(id);
  if (live.length) await ServiceLocator.nodeDeleteService.deleteByIdsWithoutUndo(live);
}

/**
 * Seeding per test in a home test file: `ids` gives names made unique to the test, so no test's
 * leftovers show in the next; `seed` adds the trees under the root and removes them again after
 * the test.
 */
export function seededPerTest(started: { library: Library }) {
  let tests = 0;
  const seededIds: string[] = [];
  afterEach(async () => {
    await removeNodes(seededIds.splice(0));
  });
  return {
    ids: (...names: string[]) => {
      tests += 1;
      return names.map((name) => `${name}-${tests}`);
    },
    seed: async (trees: Parameters<Library['seed']>[0]) => {
      await started.library.seed(trees);
      seededIds.push(...trees.map((tree) => tree.id));
    },
  };
}

/** Holds every read of the suggested child types until the returned function is called. */
export function holdSuggestedTypes(): () => void {
  const held = gate<void>();
  const service = ServiceLocator.nodeCreateService;
  const read = service.getSuggestedTypesForChildNodes.bind(service);
  jest.spyOn(service, 'getSuggestedTypesForChildNodes').mockImplementation(async (id) => {
    await held.promise;
    return read(id);
  });
  return () => held.open();
}

/** Lets the screen run on for a while, for checks that something did not happen. */
export const aMoment = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/** A recording screen for the routes a screen opens: the route and its parameters as JSON. */
export function OpenedScreen({
  route,
}: {
  route: { name: string; params?: Record<string, unknown> };
}) {
  const { selectedNodeType, ...rest } = route.params ?? {};
  const shown: Record<string, unknown> = { route: route.name, ...rest };
  // A type is shown by its id.
  if (selectedNodeType !== undefined) {
    shown.typeId = (selectedNodeType as NodeType | null)?.id ?? null;
  }
  return <Text testID="opened">{JSON.stringify(shown)}</Text>;
}

/**
 * The set-up of a home screen test file: the screen library started once, query clients emptied,
 * spies restored and undo entries dropped (with their one-minute timers) after each test.
 */
export function homeTestFile() {
  const started = {} as { library: Library };
  const createQueryClient = clientsClearedAfterEach();
  beforeAll(async () => {
    started.library = await startScreenLibrary();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    ServiceLocator.undoService.clear();
  });
  return { started, createQueryClient };
}
