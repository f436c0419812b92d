import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PHRASE_DEBOUNCE_MS } from '../../src/state/queries/useDebouncedPhrase';
import { advancingFakeTimersPerTest } from './advancingTimers';
import type { Library } from './library';
import { openInStack } from './openInStack';
import { settle } from './renderScreen';
import { startScreenLibrary } from './screenServices';

/**
 * A library for the move screens: names with words that begin with "bo" in every case, one that
 * only holds "bo" inside a word, and a node whose children must be projects.
 *
 *   Books            Boxes            BOARD games     Sunbonnet
 *     Book shelf       Old boots      Bold plan (a project)
 *     bolt box                        Boring projects (projects only)
 */
export async function seedMoveLibrary(library: Library) {
  const project = library.usableTypes.find((type) => type.name === 'Project')!.id;
  await library.seed([
    {
      id: 'books',
      name: 'Books',
      children: [
        { id: 'shelf', name: 'Book shelf' },
        { id: 'bolt', name: 'bolt box' },
      ],
    },
    { id: 'boxes', name: 'Boxes', children: [{ id: 'boots', name: 'Old boots' }] },
    { id: 'board', name: 'BOARD games' },
    { id: 'sun', name: 'Sunbonnet' },
    { id: 'bold', name: 'Bold plan', nodeTypeId: project },
    { id: 'boring', name: 'Boring projects', enforcedChildTypeId: project },
  ]);
}

/** Opens a move screen by route with its parameters, over a plain first screen. */
export async function openMoveScreen(
  route: string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>,
  testID: string,
  params: object,
) {
  const rendered = await openInStack(route, component, params);
  await settle(rendered.client);
  const rows = () => screen.queryAllByTestId(`${testID}.row.name`);
  /** The names of the listed destinations, in list order. */
  const listed = () => rows().map((row) => row.props.children as string);
  /** Types the phrase and lets the pause after it pass, until the answer shows. */
  const search = async (phrase: string) => {
    fireEvent.changeText(screen.getByTestId(`${testID}.search.text`), phrase);
    await act(() => new Promise((resolve) => setTimeout(resolve, PHRASE_DEBOUNCE_MS + 20)));
    await settle(rendered.client);
  };
  /** Taps the listed destination of that name. */
  const pick = (name: string) => {
    const row = rows().find((one) => one.props.children === name);
    if (!row) throw new Error(`${name} is not listed`);
    fireEvent.press(row);
  };
  return { ...rendered, listed, search, pick };
}

/**
 * The move screens' test file set-up: the seeded library once, clocks that move on with the real
 * one in each test (the toast's five seconds, the undo minute) and spies undone after each.
 */
export function moveScreensLibrary(): { library: Library } {
  const scene = {} as { library: Library };
  beforeAll(async () => {
    scene.library = await startScreenLibrary();
    await seedMoveLibrary(scene.library);
  });
  advancingFakeTimersPerTest();
  afterEach(() => jest.restoreAllMocks());
  return scene;
}
