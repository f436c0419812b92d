import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '../../../platform/alert';
import { setClipboardText } from '../../../platform/clipboard';
import type { ProfileStackParamList } from '../../../navigation/paramLists';
import { Routes } from '../../../navigation/Routes';
import { useRouting } from '../../../navigation/useRouting';
import { COLORS, SPACE_M, SPACE_S, SPACE_XS } from '../../../ui/constants';
import { Input } from '../../../ui/inputs/Input';
import { CustomText } from '../../../ui/text';
import { useFormatMessage } from '../../../ui/translation';
import { apiKeyExpiryText } from './apiKeyExpiryText';

/** A tappable line of text, blue unless told otherwise. */
function TextAction({
  id,
  color = COLORS.blueDark,
  onPress,
  testID,
}: {
  id: string;
  color?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <CustomText
      id={id}
      color={color}
      weight="medium"
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
    />
  );
}

/** Shows a new API key once, with its expiry; without one it offers to create a key. */
export function ApiKeyScreen() {
  const navigation = useRouting();
  const formatMessage = useFormatMessage();
  const { params } = useRoute<RouteProp<ProfileStackParamList, 'ApiKeyScreen'>>();
  const key = params?.key;
  const expiry = params?.expiry;
  // What is typed into the field changes only the field; Copy always takes the key itself. The
  // typing belongs to the key it was typed over, so a new key shows whole from its first draw.
  const [typed, setTyped] = useState<{ over?: string; text: string }>({ text: '' });
  const shown = typed.over === key ? typed.text : (key ?? '');

  const copy = () => {
    // Nothing is said on success or failure; a refused clipboard leaves the key on screen.
    if (key) void setClipboardText(key).catch(() => undefined);
  };
  const confirmDelete = () =>
    showAlert(formatMessage('apikey.deleteKey'), formatMessage('apikey.deleteKeyDescription'), [
      { text: formatMessage('button.cancel'), style: 'destructive' },
      { text: formatMessage('button.delete') },
    ]);

  return (
    <ScrollView contentContainerStyle={styles.content} testID="apiKeyScreen">
      <CustomText id="apikey.description" style={styles.paragraph} />
      <View style={styles.box}>
        <CustomText id="apikey.notice" weight="bold" />
        {key && expiry ? (
          <>
            <Input
              labelId="apikey.apiKeyLabel"
              value={shown}
              onChange={(text) => setTyped({ over: key, text: String(text) })}
              isSecureText
              containerStyle={styles.keyField}
              autoCapitalize="none"
              autoCorrect={false}
              testID="apiKey.key"
            />
            <CustomText size="s">
              <CustomText id="apikeyCreation.expiresOn" size="s" />
              <CustomText size="s" weight="bold" testID="apiKey.expiry">
                {apiKeyExpiryText(expiry)}
              </CustomText>
            </CustomText>
            <View style={styles.actions}>
              <TextAction id="button.copyKey" onPress={copy} testID="apiKey.copy" />
              <TextAction
                id="button.delete"
                color={COLORS.red}
                onPress={confirmDelete}
                testID="apiKey.delete"
              />
            </View>
          </>
        ) : (
          <>
            <CustomText id="apikey.noticeDescription" size="s" style={styles.paragraph} />
            <TextAction
              id="button.createKey"
              onPress={() => navigation.navigate(Routes.ApiKeyCreationScreen)}
              testID="apiKey.create"
            />
          </>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACE_M, gap: SPACE_S, backgroundColor: COLORS.grayExtraLight, flexGrow: 1 },
  paragraph: { lineHeight: 22 },
  box: { gap: SPACE_S, padding: SPACE_S, borderRadius: 8, backgroundColor: COLORS.white },
  // The kit's fields are white on grey: inside the white box the key's field is the grey one.
  keyField: { backgroundColor: COLORS.grayExtraLight },
  actions: { flexDirection: 'row', gap: SPACE_M, paddingVertical: SPACE_XS },
});
