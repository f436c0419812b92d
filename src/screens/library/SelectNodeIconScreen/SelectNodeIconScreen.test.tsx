/*
 * Drives the icon picker through a real navigation stack and a library started once for the file.
 * A test adds a node, opens the picker over a plain caller screen, types or taps, and then checks
 * both the screen and the icon code read back from the node service. Seeing the caller's text
 * again is the sign that the picker has closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Library } from '../../../../test/support/library';
import { renderInStack } from '../../../../test/support/renderInStack';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { Routes } from '../../../navigation/Routes';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { closeToast } from '../../../ui/toast/useToast';
import { SelectNodeIconScreen } from './SelectNodeIconScreen';

let library: Library;

beforeAll(async () => {
  library = await startScreenLibrary();
});

// The failing-store test leaves its error toast open; closing it here keeps the bar from being
// found by a later test.
afterEach(() => act(() => closeToast()));

function Caller() {
  return <Text>caller</Text>;
}

/** The picker opened over a caller screen, for a node under the root. */
async function openPicker(nodeId: string) {
  // The caller comes first in the stack, so going back from the picker has a screen to reveal.
  const rendered = await renderInStack([
    { name: Routes.HomeScreen, component: Caller },
    { name: Routes.SelectNodeIconScreen, component: SelectNodeIconScreen },
  ]);
  act(() =>
    rendered.navigation.navigate(Routes.SelectNodeIconScreen, {
      nodeId,
      parentId: library.rootId,
    }),
  );
  // Waits for the header, so that no test touches the picker before the navigation has taken
  // effect.
  await screen.findByText('Change icon');
  return rendered;
}

const search = () => screen.getByTestId('selectNodeIcon.search.text');

describe('SelectNodeIconScreen', () => {
  it('shows every category under its header, then the search result alone, and back', async () => {
    const node = await library.add({ name: 'Shelf' });
    await openPicker(node.id);

    expect(await screen.findByText('smileys emotion')).toBeOnTheScreen();
    expect(screen.getByText('Emojis by OpenMoji. License: CC BY-SA 4.0')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^selectNodeIcon\.item\./).length).toBeGreaterThan(0);

    // Blanks are a phrase: every emoji, no headers.
    await fireEvent.changeText(search(), '  ');
    await waitFor(() => expect(screen.queryByText('smileys emotion')).toBeNull());
    expect(screen.queryAllByTestId('selectNodeIcon.sectionTitle')).toHaveLength(0);
    expect(screen.getAllByTestId(/^selectNodeIcon\.item\./).length).toBeGreaterThan(0);

    // A phrase without matches replaces the whole grid with the empty box, which is why the grid's
    // own test id must be gone too.
    await fireEvent.changeText(search(), 'zzqx no such emoji');
    expect(await screen.findByText('No results found')).toBeOnTheScreen();
    expect(screen.queryByTestId('selectNodeIcon.grid')).toBeNull();

    // Only the empty string brings the headers back; the two blanks above count as a phrase.
    await fireEvent.changeText(search(), '');
    expect(await screen.findByText('smileys emotion')).toBeOnTheScreen();
    expect(screen.queryByText('No results found')).toBeNull();
    // Four full grids of a few hundred cells each are drawn: slow under a loaded test run.
  }, 20000);

  it('stores the tapped emoji as the node icon and goes back', async () => {
    const node = await library.add({ name: 'Shelf' });
    await openPicker(node.id);
    await fireEvent.changeText(search(), 'red heart');
    fireEvent.press(await screen.findByTestId('selectNodeIcon.item.2764'));

    expect(await screen.findByText('caller')).toBeOnTheScreen();
    // Read back from the service rather than the screen, which proves the icon was stored before
    // the picker closed.
    expect((await ServiceLocator.nodeBaseService.getById(node.id)).iconCode).toBe('2764');
  });

  it('keeps the picker open with the error toast when the icon cannot be stored', async () => {
    // No node has this id, so storing the icon fails while the search and the tap work as usual.
    await openPicker('a-node-that-is-gone');
    await fireEvent.changeText(search(), 'red heart');
    fireEvent.press(await screen.findByTestId('selectNodeIcon.item.2764'));

    expect(await screen.findByTestId('toast.bar')).toBeOnTheScreen();
    expect(screen.getByText('Change icon')).toBeOnTheScreen();
    expect(screen.queryByText('caller')).toBeNull();
  });

  it('goes back on "Close" without touching the node', async () => {
    // The node starts with an icon of its own, so a picker that cleared or replaced it on closing
    // would be noticed.
    const node = await library.add({ name: 'Shelf', iconCode: '1F600' });
    await openPicker(node.id);
    fireEvent.press(screen.getByText('Close'));
    expect(await screen.findByText('caller')).toBeOnTheScreen();
    expect((await ServiceLocator.nodeBaseService.getById(node.id)).iconCode).toBe('1F600');
  });
});
