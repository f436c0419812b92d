// The pickers as the user meets them: how long after typing has paused (the 300 ms wait) the
// first catalogue cards of the smart-link picker, and the first suggested properties of the name
// picker, are on the screen. Median over ten phrases; screens and services as the app runs them,
// on the in-memory store of the screen tests.
//   npm run bench:pickers
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { performance } from 'perf_hooks';

import { Routes } from '../src/navigation/Routes';
import { PHRASE_DEBOUNCE_MS } from '../src/state/queries';
import { SelectNodeSmartLinkScreen } from '../src/screens/catalog/SelectNodeSmartLinkScreen';
import { SetPropertyNameScreen } from '../src/screens/details/SetPropertyNameScreen';
import { ServiceLocator } from '../src/services/registry/ServiceLocator';
import { openInStack } from '../test/support/openInStack';
import { startScreenLibrary } from '../test/support/screenServices';
import { median, report } from './support';

// Each phrase finds something; NOTHING finds nothing, so every run starts from an empty list.
const CARD_PHRASES = [
  'book',
  'gaming',
  'notes',
  'goals',
  'maintenance',
  'insurance',
  'transactions',
  'receipts',
  'warranty',
  'permits',
];
const PROPERTY_PHRASES = [
  'title',
  'release',
  'part',
  'date',
  'genre',
  'theme',
  'pacing',
  'tone',
  'location',
  'word',
];
const NOTHING = 'qqqqxqqqq';

/** Per phrase: ms from the end of the wait after the keystroke until `shown()` finds entries. */
async function afterTheWait(
  input: string,
  phrases: readonly string[],
  shown: () => number,
): Promise<number[]> {
  const times: number[] = [];
  for (const phrase of phrases) {
    await act(async () => void fireEvent.changeText(screen.getByTestId(input), NOTHING));
    await waitFor(() => expect(shown()).toBe(0), { timeout: 10000, interval: 1 });
    const typed = performance.now();
    await act(async () => void fireEvent.changeText(screen.getByTestId(input), phrase));
    await waitFor(() => expect(shown()).toBeGreaterThan(0), { timeout: 10000, interval: 1 });
    times.push(performance.now() - typed - PHRASE_DEBOUNCE_MS);
  }
  return times;
}

it('pickers: first entries after the typing pause', async () => {
  const library = await startScreenLibrary();
  // As at the app's start-up: the built-in catalogue serves the suggestions.
  await ServiceLocator.catalogItemService.initialize();
  const literaryWork = library.usableTypes.find((type) => type.name === 'Literary Work')!;
  await library.seed([
    { id: 'untyped', name: 'Box' },
    { id: 'book', name: 'Dune', nodeTypeId: literaryWork.id },
  ]);

  const cards = await openInStack(Routes.SelectNodeSmartLinkScreen, SelectNodeSmartLinkScreen, {
    nodeId: 'untyped',
    parentId: library.rootId,
  });
  const cardTimes = await afterTheWait(
    'selectNodeSmartLinkScreen.input.text',
    CARD_PHRASES,
    () => screen.queryAllByTestId('nodeSuggestionListItem').length,
  );
  cards.unmount();
  report('smart-link picker: first cards after the wait, median', median(cardTimes), 'ms');

  await openInStack(Routes.SetPropertyNameScreen, SetPropertyNameScreen, {
    nodeId: 'book',
    nodeTypeName: literaryWork.name,
    propertyName: '',
    setProperty: () => undefined,
    setPropertyName: () => undefined,
  });
  const propertyTimes = await afterTheWait(
    'setPropertyNameScreen.input.text',
    PROPERTY_PHRASES,
    () => screen.queryAllByTestId('setPropertyNameScreen.suggestion').length,
  );
  report('name picker: first suggestions after the wait, median', median(propertyTimes), 'ms');
});
