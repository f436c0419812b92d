import {
  NavigationContainerRefContext,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { routingFor, type Routing } from './routingFor';

/** The outermost navigator's handle; requests by name on it start at the root stack. */
export function useRootNavigation(): Routing {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const container = useContext(NavigationContainerRefContext);
  return useMemo(() => {
    let outermost = navigation;
    for (let parent = outermost.getParent(); parent; parent = parent.getParent()) {
      outermost = parent;
    }
    return routingFor(outermost, container);
  }, [navigation, container]);
}
