/*
 * Lets the user pick one of a fixed set of lifetimes for a new API key and sends the matching
 * expiry to the backend. The number of the chosen row is the only state of its own; each render
 * marks that row in a fresh copy of the option list, and the generate handler reads the choice
 * back from that copy. The expiry is worked out at the press of the button, not when the row is
 * picked. A successful answer travels to the key page as route params, while a failure raises an
 * alert and leaves the choice in place for another press.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { showAlert } from '../../../platform/alert';
import { Routes } from '../../../navigation/Routes';
import { useRouting } from '../../../navigation/useRouting';
import { useGenerateKeyMutation } from '../../../state/mutations/accountRequestMutations';
import { Button } from '../../../ui/buttons/Button';
import { COLORS, SPACE_M, SPACE_S } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';
import { useFormatMessage } from '../../../ui/translation';
import { apiKeyExpiry } from './apiKeyExpiry';
import { ApiKeyExpiryOptionItem, EXPIRY_ROW_HEIGHT } from './ApiKeyExpiryOptionItem';
import { ApiKeyExpiryOptions } from './ApiKeyExpiryOptions';

/**
 * Option keys start at 0, so the unset value lies outside them: with 0 here, "7 Days" would show
 * as chosen from the start.
 */
const NONE_SELECTED = -1;

/** Picks how long a new API key lives and asks the account API for it. */
export function ApiKeyCreationScreen() {
  const navigation = useRouting();
  const formatMessage = useFormatMessage();
  const [selectedKey, setSelectedKey] = useState(NONE_SELECTED);
  // The answer holds the key: the cache must not keep it once this page has gone.
  const generate = useGenerateKeyMutation({ gcTime: 0 });
  // Copies, so the shared list keeps its own flags. With 2 stored, only the copy of "3 Months"
  // gets isSelected true; with -1 none does.
  const options = ApiKeyExpiryOptions.map((option) => ({
    ...option,
    isSelected: option.key === selectedKey,
  }));

  const onGenerate = () => {
    const option = options.find((each) => each.isSelected);
    if (!option) {
      showAlert(formatMessage('options.error'), formatMessage('apikeyCreation.errorSelectItem'), [
        { text: formatMessage('options.ok') },
      ]);
      return;
    }
    generate.mutate(
      { expiry: apiKeyExpiry(option) },
      {
        onSuccess: (answer) => {
          // An answer without data gives undefined for both params, and the key page then offers
          // to create a key instead of showing one.
          const { key, expiry } = answer.data ?? {};
          // Back to the key page below this one, which shows the key once.
          navigation.navigate(Routes.ApiKeyScreen, { key, expiry });
        },
        onError: () => showAlert('error'),
      },
    );
  };

  return (
    <View style={styles.screen} testID="apiKeyCreationScreen">
      <CustomText id="apikeyCreation.title" weight="bold" style={styles.title} />
      <FlatList
        data={options}
        keyExtractor={(item) => String(item.key)}
        renderItem={({ item }) => (
          <ApiKeyExpiryOptionItem item={item} onPress={() => setSelectedKey(item.key)} />
        )}
        getItemLayout={(_data, index) => ({
          length: EXPIRY_ROW_HEIGHT,
          offset: EXPIRY_ROW_HEIGHT * index,
          index,
        })}
        bounces={false}
        overScrollMode="never"
        style={styles.list}
      />
      <Button
        textId="apikeyCreation.generateKey"
        spinner={generate.isPending}
        onPress={onGenerate}
        style={styles.generate}
        testID="apiKeyCreation.generate"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  // Texts take no vertical shorthands: each side is given.
  title: { paddingHorizontal: SPACE_M, paddingTop: SPACE_M, paddingBottom: SPACE_S },
  list: { flexGrow: 0 },
  generate: { margin: SPACE_M },
});
