import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderInStack } from './renderInStack';

/** The route of the screen that opens a picker, in tests of that picker. */
export const OPENER_ROUTE = 'Opener';

function Opener() {
  return <Text testID="opener">opener</Text>;
}

/**
 * Opens one screen by route, with its parameters, on top of a plain first screen in a real
 * stack, as its callers push it. `current()` is the route shown on top, `OPENER_ROUTE` once the
 * screen has gone back.
 */
export async function openInStack(
  route: string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>,
  params: object,
  options: { client?: QueryClient } = {},
) {
  const rendered = await renderInStack(
    [
      { name: OPENER_ROUTE, component: Opener },
      { name: route, component },
    ],
    options,
  );
  await act(async () => rendered.navigation.navigate(route, params));
  const current = () => rendered.navigation.getCurrentRoute()?.name;
  /** Ends the opening transition, as the device reports it once the screen has slid in. */
  const endOpeningTransition = async () => {
    const [opened] = rendered.UNSAFE_root.findAll(
      (node) =>
        node.type === ('RNSScreen' as never) && String(node.props.screenId).startsWith(`${route}-`),
    );
    await act(async () => void fireEvent(opened, 'appear', { nativeEvent: {} }));
  };
  return { ...rendered, current, endOpeningTransition };
}
