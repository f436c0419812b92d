import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { Button } from '../../../ui/buttons/Button';
import { COLORS, SPACE_XS, SPACE_XXS } from '../../../ui/constants';
import { useInputFocusAfterTransition } from '../../../ui/inputs/useInputFocusAfterTransition';
import { useFormatMessage } from '../../../ui/translation';
import type { NodeTypeTag } from '../shared/useNodeSearchFilterStore';

export type TagsInputProps = {
  tags?: readonly NodeTypeTag[];
  /** Takes the whole new list of tags. */
  onChangeTags: (tags: NodeTypeTag[]) => void;
  inputValue: string;
  onChangeInput: (text: string) => void;
  /** Shown in the input while there is no tag. */
  placeholderId: string;
  testID?: string;
};

const NO_TAGS: readonly NodeTypeTag[] = [];
const MAX_HEIGHT = 120;

/**
 * The chosen tags, each removed by a tap, followed by a text input. A Backspace in the empty
 * input marks the last tag and a second one removes it, so one stray key never deletes a tag.
 */
export function TagsInput({
  tags = NO_TAGS,
  onChangeTags,
  inputValue,
  onChangeInput,
  placeholderId,
  testID = 'tagsInput',
}: TagsInputProps) {
  const t = useFormatMessage();
  const inputRef = useRef<TextInput>(null);
  const scrollRef = useRef<ScrollView>(null);
  useInputFocusAfterTransition(inputRef, true);
  // The list that was shown when its last tag got marked: any new list ends the mark.
  const [markedIn, setMarkedIn] = useState<readonly NodeTypeTag[] | null>(null);
  const lastMarked = markedIn !== null && markedIn === tags;

  // Keys arrive before the text changes, so an empty value here means the input was empty.
  const onKeyPress = ({ nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (nativeEvent.key !== 'Backspace' || inputValue !== '' || tags.length === 0) {
      setMarkedIn(null);
    } else if (lastMarked) {
      onChangeTags(tags.slice(0, -1));
    } else {
      setMarkedIn(tags);
    }
  };

  return (
    <Pressable onPress={() => inputRef.current?.focus()} accessible={false} testID={testID}>
      <ScrollView
        ref={scrollRef}
        style={styles.box}
        contentContainerStyle={styles.content}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        // Keeps the input in view as tags come and go.
        onContentSizeChange={() => scrollRef.current?.scrollToEnd({ animated: false })}
      >
        {tags.map((tag, index) => (
          <Button
            key={tag.value}
            small
            type={lastMarked && index === tags.length - 1 ? 'info' : 'primary'}
            text={tag.text}
            icon="close"
            iconPosition="right"
            onPress={() => onChangeTags(tags.filter((other) => other.value !== tag.value))}
            testID={`${testID}.tag.${tag.value}`}
          />
        ))}
        <TextInput
          ref={inputRef}
          value={inputValue}
          onChangeText={onChangeInput}
          onKeyPress={onKeyPress}
          placeholder={tags.length === 0 ? t(placeholderId) : ''}
          placeholderTextColor={COLORS.grayDark}
          selectionColor={COLORS.grayDark}
          cursorColor={COLORS.grayDark}
          autoCorrect={false}
          autoCapitalize="none"
          numberOfLines={1}
          style={styles.input}
          testID={`${testID}.input`}
        />
      </ScrollView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { maxHeight: MAX_HEIGHT, backgroundColor: COLORS.white, borderRadius: 8 },
  content: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    padding: SPACE_XS,
    gap: SPACE_XXS,
  },
  input: {
    flexGrow: 1,
    minWidth: 80,
    height: 28,
    fontSize: 14,
    paddingVertical: 0,
    color: COLORS.black,
  },
});
