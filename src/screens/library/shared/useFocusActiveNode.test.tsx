/*
 * Mounts a small page in a stack and reads the store to see which node the hook has marked. The
 * page's buttons push, go back and change the id, which covers the ways focus or id can move. Each
 * step waits for the page's text before it reads the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderInStack } from '../../../../test/support/renderInStack';
import { useFocusActiveNode } from './useFocusActiveNode';
import { useNodesStore } from './useNodesStore';

type Props = {
  route: { name: string; params?: { id?: string } };
  navigation: {
    push: (name: string, params: object) => void;
    goBack: () => void;
    setParams: (params: object) => void;
  };
};

/**
 * The test ids carry the page's id because a page stays mounted under the one pushed over it, and
 * both have the same buttons.
 */
function NodePage({ route, navigation }: Props) {
  useFocusActiveNode(route.params?.id);
  return (
    <>
      <Text>{`page ${route.params?.id ?? 'none'}`}</Text>
      <Pressable
        testID={`push.${route.params?.id}`}
        onPress={() => navigation.push('Page', { id: 'child' })}
      >
        <Text>push</Text>
      </Pressable>
      <Pressable
        testID={`rename.${route.params?.id}`}
        onPress={() => navigation.setParams({ id: 'renamed' })}
      >
        <Text>rename</Text>
      </Pressable>
      <Pressable testID={`back.${route.params?.id}`} onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    </>
  );
}

const active = () => useNodesStore.getState().activeNodeId;

describe('useFocusActiveNode', () => {
  // The store lives outside the rendered tree, so a mark would otherwise last into the next test.
  beforeEach(() => useNodesStore.getState().setActiveNodeId(null));

  it('marks the focused screen’s node, again when it regains focus and when its id changes', async () => {
    await renderInStack([{ name: 'Page', component: NodePage, initialParams: { id: 'root' } }]);
    await screen.findByText('page root');
    expect(active()).toBe('root');

    fireEvent.press(screen.getByTestId('push.root'));
    await screen.findByText('page child');
    expect(active()).toBe('child');

    // The root page's id has not changed here, so only the regained focus can mark it again.
    fireEvent.press(screen.getByTestId('back.child'));
    await screen.findByText('page root');
    expect(active()).toBe('root');

    // The opposite case: focus stays and only the id changes.
    fireEvent.press(screen.getByTestId('rename.root'));
    await screen.findByText('page renamed');
    expect(active()).toBe('renamed');
  });

  it('leaves the active node alone without an id', async () => {
    // A value other than null tells leaving the mark alone from clearing it.
    useNodesStore.getState().setActiveNodeId('earlier');
    await renderInStack([{ name: 'Page', component: NodePage }]);
    await screen.findByText('page none');
    expect(active()).toBe('earlier');
  });
});
