/*
 * Checks the icon popup inside a navigation stack with a stubbed icon picker that records the
 * parameters it is opened with. Each test opens the popup over a stored node, the root or an id
 * that was never stored, presses an entry, and lets the queries and mutations settle. It then
 * looks at three things as needed: whether the popup is still there, what the picker received, and
 * whether the node still has its own icon according to the service.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { Library } from '../../../../../test/support/library';
import { recordingScreen, type OpenedRecord } from '../../../../../test/support/recordingScreen';
import { renderInStack } from '../../../../../test/support/renderInStack';
import { settle } from '../../../../../test/support/renderScreen';
import { startScreenLibrary } from '../../../../../test/support/screenServices';
import { Routes } from '../../../../navigation/Routes';
import { getNodeQuery } from '../../../../state/queries';
import { ServiceLocator } from '../../../../services/registry/ServiceLocator';
import { ActionsIcon } from './ActionsIcon';

let library: Library;

beforeAll(async () => {
  library = await startScreenLibrary();
});

/**
 * Makes each unstored id different, as in gone-1 and gone-2.
 */
let counter = 0;

/** The popup, open, over the node as its screen reads it; `gone` names a node never stored. */
async function openPopup(nodeId: string | { gone: true }) {
  const opened: OpenedRecord[] = [];
  const id = typeof nodeId === 'string' ? nodeId : `gone-${++counter}`;
  function Host() {
    const [isOpen, setOpen] = useState(true);
    const node = getNodeQuery(id);
    // An unstored node has no details to read, so they are made up here. The parent has to be
    // present: as the root's test shows, a node without one never gets as far as the reset, and no
    // failure could be seen.
    const details =
      typeof nodeId === 'string' ? node.data?.details : { id, parent: { id: library.rootId } };
    return <ActionsIcon isOpen={isOpen} close={() => setOpen(false)} node={details as never} />;
  }
  const rendered = await renderInStack([
    { name: 'Host', component: Host },
    {
      name: Routes.SelectNodeIconScreen,
      component: recordingScreen(Routes.SelectNodeIconScreen, opened),
    },
  ]);
  // The popup's node comes from the query, so pressing before the read has ended would act on
  // undefined details.
  await waitFor(() => expect(rendered.client.isFetching()).toBe(0));
  return { ...rendered, opened };
}

const item = (key: string) => screen.getByTestId(`iconActions.card.item.${key}`);
/**
 * Asks the service directly, so the answer does not depend on what the popup or the query cache
 * shows.
 */
const ownIcon = async (id: string) =>
  (await ServiceLocator.nodeBaseService.getDetailsById(id)).isIconNodeSpecific;

describe('ActionsIcon', () => {
  it('offers Reset to Default and Edit over a dimming layer, Edit set apart', async () => {
    const node = await library.add({ name: 'Shelf', iconCode: '1F4D8' });
    await openPopup(node.id);
    expect(item('reset')).toHaveTextContent('Reset to Default');
    expect(screen.getByTestId('iconActions.card.last')).toHaveTextContent('Edit');
    expect(screen.getByTestId('iconActions.backdrop')).toBeOnTheScreen();
  });

  it('Reset to Default drops the node’s own icon and closes', async () => {
    const node = await library.add({ name: 'Shelf', iconCode: '1F4D8' });
    const { client } = await openPopup(node.id);
    fireEvent.press(item('reset'));
    // The reset runs asynchronously after the press; both checks below need it finished.
    await settle(client);
    expect(screen.queryByTestId('iconActions')).toBeNull();
    expect(await ownIcon(node.id)).toBe(false);
  });

  it('a failed reset shows the error toast and stays open', async () => {
    const { client } = await openPopup({ gone: true });
    fireEvent.press(item('reset'));
    await settle(client);
    expect(screen.getByText('Unexpected error, try again!')).toBeOnTheScreen();
    expect(item('reset')).toBeOnTheScreen();
  });

  it('does nothing for the root node, which has no parent', async () => {
    // A plain spy that still calls through, used to count calls. It is restored by hand at the end
    // of the test, as this file has no afterEach to do so.
    const reset = jest.spyOn(ServiceLocator.nodeIconService, 'resetIcon');
    const { opened, client } = await openPopup(library.rootId);
    fireEvent.press(item('reset'));
    await settle(client);
    expect(reset).not.toHaveBeenCalled();
    expect(item('reset')).toBeOnTheScreen();
    // The two entries differ for the root: the reset leaves the popup open, while Edit closes it,
    // yet the empty record shows that no picker was opened.
    fireEvent.press(item('edit'));
    await settle(client);
    expect(screen.queryByTestId('iconActions')).toBeNull();
    expect(opened).toEqual([]);
    reset.mockRestore();
  });

  it('Edit closes and opens the icon picker for the node', async () => {
    const node = await library.add({ name: 'Shelf', iconCode: '1F4D8' });
    const { opened } = await openPopup(node.id);
    fireEvent.press(item('edit'));
    await screen.findByText(`opened ${Routes.SelectNodeIconScreen}`);
    expect(opened).toEqual([
      { route: Routes.SelectNodeIconScreen, params: { nodeId: node.id, parentId: library.rootId } },
    ]);
    // Opening the picker changes nothing by itself: the icon code given at creation still counts
    // as the node's own.
    expect(await ownIcon(node.id)).toBe(true);
  });
});
