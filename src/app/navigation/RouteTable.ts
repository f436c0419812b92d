import type { ParamListBase, RouteProp } from '@react-navigation/native';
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

/**
 * The table of a navigator whose routes are those of `List`, for `satisfies`: each name is one of
 * the list's, and the screen registered under it reads the route as the list types it. The
 * navigator's handle is left out of the check: handles of different navigators are not
 * interchangeable as types, so a screen that two stacks register could take neither.
 */
export type RouteTableOf<List extends ParamListBase, Options extends object = object> = readonly {
  [Name in keyof List & RouteName]: {
    name: Name;
    component: ComponentType<{ route: RouteProp<List, Name>; navigation: never }>;
    options?: Options;
  };
}[keyof List & RouteName][];
