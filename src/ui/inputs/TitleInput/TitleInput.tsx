import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { COLORS, HIT_SLOP, TITLE_MAX_LENGTH } from '../../constants';
import { Icon } from '../../icons/Icon';
import { useFormatMessage } from '../../translation';
import {
  TITLE_IMAGE_SHRINK,
  TITLE_INPUT_WIDTH,
  titleInputLayout,
  TitleInputStyles,
} from './TitleInput.styles';

export type TitleInputProps = {
  value?: string;
  /** Called with each change, and with "" by the clear button. */
  onChange?: (value: string) => void;
  /** Run by the keyboard's return key. */
  onSubmit?: () => void;
  labelId?: string;
  /** Whether the clear button also shows while the title is not being edited. */
  showClearIfBlur?: boolean;
  error?: boolean;
  /** A picture stands left of the title, which makes it narrower. */
  hasImage?: boolean;
  /** Kept for callers: the input always takes the focus when it is shown. */
  autoFocus?: boolean;
  testID?: string;
};

/**
 * A large one-line title that shows its text until tapped, then edits it in place; an edit ends
 * when the input loses the focus.
 */
export function TitleInput({
  value = '',
  onChange,
  onSubmit,
  labelId = 'titleInput.placeholder',
  showClearIfBlur = true,
  error = false,
  hasImage = false,
  testID = 'titleInput',
}: TitleInputProps) {
  const formatMessage = useFormatMessage();
  const [editing, setEditing] = useState(false);
  const placeholder = formatMessage(labelId);
  const placeholderColor = error ? COLORS.red : COLORS.grayMiddle;
  const textStyle = [
    TitleInputStyles.input,
    titleInputLayout.text,
    { width: TITLE_INPUT_WIDTH - (hasImage ? TITLE_IMAGE_SHRINK : 0) },
  ];
  const showClear = value !== '' && (editing || showClearIfBlur);

  return (
    <View style={[TitleInputStyles.wrapper, titleInputLayout.row]} testID={testID}>
      {editing ? (
        <TextInput
          // Shown only once the title is tapped, so it takes the focus straight away.
          autoFocus
          value={value}
          onChangeText={(text) => onChange?.(text.slice(0, TITLE_MAX_LENGTH))}
          maxLength={TITLE_MAX_LENGTH}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor}
          selectionColor={COLORS.grayDark}
          returnKeyType={onSubmit ? 'done' : 'default'}
          onSubmitEditing={() => onSubmit?.()}
          onFocus={() => setEditing(true)}
          onBlur={() => setEditing(false)}
          numberOfLines={1}
          style={textStyle}
          testID={`${testID}.input`}
        />
      ) : (
        <Pressable onPress={() => setEditing(true)} testID={`${testID}.shown`}>
          <Text
            numberOfLines={1}
            style={[textStyle, value === '' && { color: placeholderColor }]}
            testID={`${testID}.text`}
          >
            {value === '' ? placeholder : value}
          </Text>
        </Pressable>
      )}
      {showClear ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={() => onChange?.('')}
          style={titleInputLayout.clear}
          testID={`${testID}.clear`}
        >
          <Icon name="close" size={24} />
        </Pressable>
      ) : (
        <View style={titleInputLayout.clear} />
      )}
    </View>
  );
}
