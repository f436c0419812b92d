import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import type { HomeStackParamList } from '../../../navigation/paramLists';
import { Routes } from '../../../navigation/Routes';
import { usePrefetchNodeScreen } from '../../../state/queries';

/**
 * Closes the creating screen and opens the node it made, on its content tab, once the node
 * screen's data are in the cache: the new screen then draws whole at once.
 */
export function useOpenCreatedNode(): (id: string) => Promise<void> {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const prefetch = usePrefetchNodeScreen();
  return useCallback(
    async (id: string) => {
      Keyboard.dismiss();
      if (!id) return;
      await prefetch(id);
      navigation.goBack();
      navigation.push(Routes.NodeScreen, { id, tabIndex: 0 });
    },
    [navigation, prefetch],
  );
}
