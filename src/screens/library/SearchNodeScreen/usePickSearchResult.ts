import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import type { HomeAndSearchParamList } from '../../../navigation/paramLists';
import { rememberSearchMutation } from '../../../state/mutations';
import { useNavigateToNode } from '../shared/useNavigateToNode';

/**
 * What a tap on a result does: the phrase as typed joins the recent searches (not waited for, and
 * a failure changes nothing), then the node opens in place of the search, or goes to the picker's
 * caller, which the search then returns to.
 */
export function usePickSearchResult(
  phrase: string,
  onSave: ((nodeId: string) => void) | undefined,
): (nodeId: string) => void {
  const navigation = useNavigation<NativeStackNavigationProp<HomeAndSearchParamList>>();
  const navigateToNode = useNavigateToNode();
  const { mutate: remember } = rememberSearchMutation();
  return useCallback(
    (nodeId: string) => {
      Keyboard.dismiss();
      remember(phrase);
      if (onSave) {
        onSave(nodeId);
        navigation.goBack();
      } else {
        void navigateToNode(nodeId, true);
      }
    },
    [phrase, onSave, remember, navigation, navigateToNode],
  );
}
