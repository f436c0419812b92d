import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asError } from '../../../lib/asError';
import { HIT_SLOP, SPACE_L, SPACE_M } from '../../../ui/constants';
import { FormFieldWrapper } from '../../../ui/formFields';
import { Input } from '../../../ui/inputs/Input';
import { CustomText } from '../../../ui/text';
import { useToast } from '../../../ui/toast';
import { PageHeader } from '../../library/shared/PageHeader';
import { useHandOverAndGoBack } from '../useHandOverAndGoBack';

const REQUIRED = { message: 'form.error.required' };
// The stores refuse only the empty text; blanks are a name.
const EMPTY_NAME = 'Name cannot be empty';

export type RenamePageProps = {
  /** Prefix of the parts' ids: `.back`, `.save`, `.input`, `.field`. */
  testID: string;
  titleId: string;
  placeholderId: string;
  /** The stored name once the record is read. */
  name: string | undefined;
  /** What tells one read of the record from another; a read with equal data gives the same. */
  version: string | undefined;
  /** Renames to the text as typed and raises the toast; absent, Save does nothing. */
  rename: ((name: string) => Promise<unknown>) | undefined;
  goBack: () => void;
  backgroundColor: string;
};

/**
 * The name field as it follows the record: it takes the stored name on the first read and on
 * each read that brings other data, and only then, so a read with equal data keeps the typing.
 */
function useFollowedName(name: string | undefined, version: string | undefined) {
  const [text, setText] = useState(name ?? '');
  const [shownVersion, setShownVersion] = useState(version);
  if (name !== undefined && version !== shownVersion) {
    setShownVersion(version);
    setText(name);
  }
  return [text, setText] as const;
}

/** A page that renames one record, undoably: the name field under a header with Save. */
export function RenamePage({
  testID,
  titleId,
  placeholderId,
  name,
  version,
  rename,
  goBack,
  backgroundColor,
}: RenamePageProps) {
  const insets = useSafeAreaInsets();
  const { showToast } = useToast();
  const [text, setText] = useFollowedName(name, version);

  // One rename at a time: a second "Save" during the write would rename again and go back twice.
  const renameAndGoBack = useHandOverAndGoBack(goBack);
  const save = async () => {
    if (!rename) return;
    if (text === '') {
      showToast('error', new Error(EMPTY_NAME));
      return;
    }
    await renameAndGoBack(
      () => rename(text),
      (failure) => showToast('error', asError(failure)),
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor, paddingTop: insets.top }]} testID={testID}>
      <PageHeader
        titleId={titleId}
        onBack={goBack}
        right={
          <Pressable
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={() => void save()}
            testID={`${testID}.save`}
          >
            <CustomText id="auth.save" weight="medium" />
          </Pressable>
        }
        testID={testID}
      />
      <View style={styles.content}>
        <FormFieldWrapper error={text === '' ? REQUIRED : null} testID={`${testID}.field`}>
          <Input
            value={text}
            onChange={(typed) => setText(String(typed))}
            labelId={placeholderId}
            animateLabel={false}
            clear
            autoFocus
            error={text === ''}
            testID={`${testID}.input`}
          />
        </FormFieldWrapper>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: SPACE_L, paddingTop: SPACE_M },
});
