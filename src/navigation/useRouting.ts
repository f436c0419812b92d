import {
  NavigationContainerRefContext,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { routingFor, type Routing } from './routingFor';

/**
 * The calling screen's navigation handle; requests by name start at the screen's own navigator
 * and reach the tabs, the root stack and the other tabs' stacks.
 */
export function useRouting(): Routing {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const container = useContext(NavigationContainerRefContext);
  return useMemo(() => routingFor(navigation, container), [navigation, container]);
}
