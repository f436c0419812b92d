import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Platform } from 'react-native';

/**
 * True once the current screen's opening transition has ended; never false again. Listens only
 * while `enabled`, and not at all outside a navigator. The web's stacks play no transition and
 * announce no end of one: there the screen has opened once it is focused.
 */
export function useScreenTransitionEnded(enabled = false): boolean {
  const navigation = useContext(NavigationContext);
  const [ended, setEnded] = useState(false);

  useEffect(() => {
    if (!enabled || !navigation || ended) return undefined;
    if (Platform.OS === 'web') {
      if (navigation.isFocused()) {
        setEnded(true);
        return undefined;
      }
      return navigation.addListener('focus', () => setEnded(true));
    }
    // "transitionEnd" comes from the stack navigators, which the generic type does not list.
    return navigation.addListener('transitionEnd' as 'focus', () => setEnded(true));
  }, [enabled, navigation, ended]);

  return ended;
}
