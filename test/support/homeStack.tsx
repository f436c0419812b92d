import type { Route } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Routes } from '../../src/navigation/Routes';
import { handleRecorder, renderAppTabs, tabStackRoutes } from './renderAppTabs';

/** A route of the home stack as the navigator holds it. */
export type HomeRoute = Route<string, { id?: string } | undefined>;

const recorder = handleRecorder();

/** The recorded parameters of the move screen, once it has opened. */
export async function movedWith(): Promise<object> {
  const shown = (await screen.findByTestId('recorded.move')).props.children as string;
  return JSON.parse(shown.slice('move '.length));
}

/**
 * The app's tabs with the real home and node screens on the home stack; the move screen is a
 * recorder. Resolves once the home list has loaded.
 */
export async function renderHomeStack() {
  const rendered = await renderAppTabs({
    HomeTab: { [Routes.MoveNodeScreen]: recorder.screen('move') },
  });
  await screen.findByTestId('homeScreen');

  const routes = (): HomeRoute[] =>
    tabStackRoutes(rendered.navigation.getRootState(), Routes.HomeTab) as HomeRoute[];
  /** The home stack as names, node screens with their node id. */
  const shown = () =>
    routes().map((route) => (route.name === Routes.NodeScreen ? route.params?.id : route.name));
  /** The node screen on top, once its content has loaded. */
  const topNodeScreen = async () => {
    await waitFor(() => expect(screen.getAllByTestId('nodeScreen').length).toBeGreaterThan(0));
    const all = screen.getAllByTestId('nodeScreen');
    return all[all.length - 1];
  };
  /** Opens a node by a tap on its row, as users do: its lists are loaded ahead first. */
  const openByTap = async (id: string) => {
    const before = routes().length;
    fireEvent.press(topRow(id));
    await waitFor(() => expect(routes()).toHaveLength(before + 1));
    await waitFor(() => expect(screen.queryByTestId('nodeScreen.loader')).toBeNull());
  };
  /** Pushes a node screen without loading anything ahead. */
  const push = async (id: string) => {
    await act(async () =>
      rendered.navigation.dispatch(StackActions.push(Routes.NodeScreen, { id })),
    );
    await waitFor(() => expect(screen.queryByTestId('nodeScreen.loader')).toBeNull());
  };
  return { ...rendered, routes, shown, topNodeScreen, openByTap, push };
}

/** A row of the screen on top: a node shown twice in the stack has a row in each screen. */
export function topRow(id: string) {
  const rows = screen.getAllByTestId(`nodesListItem.${id}`);
  return rows[rows.length - 1];
}

/** Starts a selection with a long press on the first row, then adds the others by taps. */
export function selectRows(...ids: string[]) {
  const [first, ...rest] = ids;
  fireEvent(topRow(first), 'longPress');
  for (const id of rest) fireEvent.press(topRow(id));
}
