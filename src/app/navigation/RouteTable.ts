import type { ComponentType } from 'react';

import type { RouteName } from '../../navigation/Routes';

/** One registration of a navigator: the route, its screen and the navigator's options for it. */
export type RouteEntry<Options extends object = object> = {
  name: RouteName;
  // Screens read their own parameters; the table only hands them over.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options?: Options;
};

/** A navigator's routes in the order it registers them. */
export type RouteTable<Options extends object = object> = readonly RouteEntry<Options>[];
