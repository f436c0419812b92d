import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * True once the current screen's opening transition has ended; never false again. Listens only
 * while `enabled`, and not at all outside a navigator.
 */
export function useScreenTransitionEnded(enabled = false): boolean {
  const navigation = useContext(NavigationContext);
  const [ended, setEnded] = useState(false);

  useEffect(() => {
    if (!enabled || !navigation || ended) return undefined;
    // "transitionEnd" comes from the stack navigators, which the generic type does not list.
    return navigation.addListener('transitionEnd' as 'focus', () => setEnded(true));
  }, [enabled, navigation, ended]);

  return ended;
}
