import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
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
  return { ...rendered, current };
}
