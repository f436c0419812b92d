// The node search and the type filter as the user meets them, in a 1 000-node library: a
// two-letter prefix typed key by key into the home search, then into the type filter's input;
// for each, the median time from the end of the 300 ms pause to the new results drawn (the
// screen's own query, its load and the list's drawing), over fresh screens and caches.
//   npm run bench:node-search            (BENCH_RUNS=31 for more runs)
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { performance } from 'perf_hooks';

import { Routes } from '../src/navigation/Routes';
import { getRootNodeQuery } from '../src/state/queries';
import { createQueryClient } from '../src/state/queries/queryClient';
import { FilterByNodeTypeScreen } from '../src/screens/library/FilterByNodeTypeScreen/FilterByNodeTypeScreen';
import { SearchNodeScreen } from '../src/screens/library/SearchNodeScreen/SearchNodeScreen';
import { nodeSearchFilterStore } from '../src/screens/library/shared/useNodeSearchFilterStore';
import { ServiceLocator } from '../src/services/registry/ServiceLocator';
import { useAdvancingFakeTimers } from '../test/support/advancingTimers';
import type { Library } from '../test/support/library';
import { renderInStack, type StackScreen } from '../test/support/renderInStack';
import { startScreenLibrary } from '../test/support/screenServices';
import { NODE_PREFIX, TYPE_PREFIX, TYPES_USED, searchShelves } from './searchLibrary';
import { median, report } from './support';

const NODES = 1000;
const SHELVES = 20;
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
let library: Library;

beforeAll(async () => {
  library = await startScreenLibrary();
  const typeIds = library.usableTypes
    .filter((type) => !type.isRootType)
    .slice(0, TYPES_USED)
    .map((type) => type.id);
  await library.seed(searchShelves(NODES, SHELVES, typeIds));
});

beforeEach(() => useAdvancingFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the store and the list work until `drawn` holds. */
async function until(drawn: () => boolean): Promise<void> {
  while (!drawn()) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/**
 * Opens the screen afresh, waits for its first lists, types the prefix key by key into the input
 * and times the drawing of the answer from the end of the pause.
 */
async function timeTyping(
  screenEntry: StackScreen,
  inputTestId: string,
  prefix: string,
  answered: () => boolean,
  opened: () => boolean,
): Promise<number> {
  act(() => nodeSearchFilterStore.setState({ byKey: {} }));
  const client = createQueryClient({ retry: false });
  await client.fetchQuery(getRootNodeQuery.options());
  const rendered = await renderInStack([screenEntry], { client });
  await until(opened);
  for (let length = 1; length <= prefix.length; length += 1) {
    await fireEvent.changeText(screen.getByTestId(inputTestId), prefix.slice(0, length));
    act(() => jest.advanceTimersByTime(100));
  }
  act(() => jest.advanceTimersByTime(300));
  const start = performance.now();
  await until(answered);
  const elapsed = performance.now() - start;
  rendered.unmount();
  return elapsed;
}

const names = (testID: string) =>
  screen
    .queryAllByTestId(testID)
    .map((row) => within(row).getAllByText(/./).at(-1)?.props.children as string);

it('prints the time from the pause to the drawn results', async () => {
  const found = await ServiceLocator.nodeSearchService.searchNodes({
    nodeId: library.rootId,
    phrase: NODE_PREFIX,
  });
  const searchTimes: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    searchTimes.push(
      await timeTyping(
        {
          name: Routes.SearchNodeScreen,
          component: SearchNodeScreen,
          initialParams: { nodeId: library.rootId },
        },
        'searchNode.search.text',
        NODE_PREFIX,
        () => names('searchNode.result').length > 0,
        () => screen.queryByTestId('searchNode.typeFilter') !== null,
      ),
    );
  }
  report(
    `node search "${NODE_PREFIX}", ${found.length} of ${NODES} nodes`,
    median(searchTimes),
    'ms',
  );

  const allTypes = await ServiceLocator.nodeSearchService.searchTypesForTypeFilter({ phrase: '' });
  const matching = await ServiceLocator.nodeSearchService.searchTypesForTypeFilter({
    phrase: TYPE_PREFIX,
  });
  const filterTimes: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    filterTimes.push(
      await timeTyping(
        { name: Routes.FilterByNodeTypeScreen, component: FilterByNodeTypeScreen },
        'tagsInput.input',
        TYPE_PREFIX,
        () => {
          const shown = names('filterType.type');
          return shown.length === matching.length && shown.every((n, i) => n === matching[i].name);
        },
        () => names('filterType.type').length === Math.min(allTypes.length, 10),
      ),
    );
  }
  report(
    `type filter "${TYPE_PREFIX}", ${matching.length} of ${allTypes.length} types`,
    median(filterTimes),
    'ms',
  );
});
