import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { showAlert } from '../../../platform/alert';
import { COLORS, HIT_SLOP, SCROLL_TO_INPUT_OFFSET, SPACE_XXS } from '../../../ui/constants';
import { useFormField, useParentForm } from '../../../ui/form';
import { Icon } from '../../../ui/icons/Icon';
import { FIELD_FOCUS_RING, NO_FOCUS_RING } from '../../../ui/inputs/focusRings';
import { FontFamilies } from '../../../ui/text';
import { useFormatMessage } from '../../../ui/translation';
import { usePropertiesStore } from '../usePropertiesStore';

export type PropertyInputProps = {
  /** The form field the input edits. */
  name: string;
  rules: { validate?: (value: string) => string | undefined };
  /** The form value the row was drawn with. */
  defaultValue: string;
  /** The row's save, run through the form so that the check runs first. */
  onSubmit: () => unknown;
  /** Applied to every typed text before it reaches the field. */
  parse?: (text: string) => string;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
};

type Values = Record<string, string>;

/**
 * A property's value edited in its row. Leaving it asks about an invalid or emptied value before
 * anything is saved, and saves a changed one; while it has the keyboard, the app-wide focus flag
 * tells other touch targets so.
 */
export const PropertyInput = memo(function PropertyInput({
  name,
  rules,
  defaultValue,
  onSubmit,
  parse,
  keyboardType,
  testID = 'propertyInput',
}: PropertyInputProps) {
  const t = useFormatMessage();
  const form = useParentForm<Values>();
  const field = useFormField<Values>({ name, rules, defaultValue });
  const setIsAnyInputFocus = usePropertiesStore((state) => state.setIsAnyInputFocus);
  const inputRef = useRef<TextInput>(null);
  const [isFocused, setIsFocused] = useState(false);
  const focusedRef = useRef(false);
  // A press on the clear control takes the focus on the web before the press itself runs.
  const clearing = useRef(false);

  const mark = (focused: boolean) => {
    focusedRef.current = focused;
    setIsFocused(focused);
    setIsAnyInputFocus(focused);
  };
  // An input leaving the screen with the keyboard leaves no flag behind.
  useEffect(
    () => () => {
      if (focusedRef.current) setIsAnyInputFocus(false);
    },
    [setIsAnyInputFocus],
  );

  // Once the dialog has gone: it holds the focus while it shows.
  const focusAgain = () => setTimeout(() => inputRef.current?.focus(), 0);

  const askAboutInvalid = () =>
    showAlert(t('setInvalidPropertyAlert.header'), t('setInvalidPropertyAlert.message'), [
      {
        text: t('button.revert'),
        style: 'destructive',
        onPress: () => form.setValue(name, defaultValue, { shouldValidate: true }),
      },
      { text: t('button.keepEditing'), onPress: focusAgain },
    ]);

  const askAboutEmpty = () =>
    showAlert(t('setEmptyPropertyAlert.header'), t('setEmptyPropertyAlert.message'), [
      { text: t('button.cancel'), style: 'destructive', onPress: focusAgain },
      { text: t('button.proceed'), onPress: () => void onSubmit() },
    ]);

  // Invalid first, then empty, then changed; a save under way is not waited for.
  const applyBlurRules = async () => {
    if (!(await form.trigger(name))) {
      askAboutInvalid();
      return;
    }
    const current = form.getValues(name);
    if (current == null || current === '') askAboutEmpty();
    else if (current !== defaultValue) void onSubmit();
  };

  const onBlur = () => {
    mark(false);
    field.onBlur();
    if (clearing.current) return;
    void applyBlurRules();
  };

  const clear = () => {
    field.onChange('');
    inputRef.current?.focus();
  };

  return (
    <Pressable
      onPress={() => inputRef.current?.focus()}
      hitSlop={HIT_SLOP}
      style={[styles.area, isFocused && styles.focused]}
      accessible={false}
      testID={testID}
    >
      <TextInput
        ref={inputRef}
        value={field.value ?? ''}
        onChangeText={(text) => field.onChange(parse ? parse(text) : text)}
        onFocus={() => mark(true)}
        onBlur={onBlur}
        keyboardType={keyboardType}
        returnKeyType="done"
        selectionColor={COLORS.grayDark}
        cursorColor={COLORS.grayDark}
        style={[styles.text, NO_FOCUS_RING]}
        testID={`${testID}.text`}
      />
      {isFocused ? (
        <Pressable
          onPressIn={() => {
            clearing.current = true;
          }}
          onPressOut={() => {
            clearing.current = false;
            inputRef.current?.focus();
          }}
          onPress={clear}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          testID={`${testID}.clear`}
        >
          <Icon name="close" size={16} />
        </Pressable>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'center', borderRadius: 2 },
  focused: FIELD_FOCUS_RING,
  text: {
    flex: 1,
    // A browser's input is as wide as its default size at the least: it would stick out of the
    // row, and taking the focus would scroll the row's clipped frame to bring it in.
    minWidth: 0,
    padding: 0,
    // Room kept below the field when it is scrolled into view above the keyboard.
    paddingBottom: SCROLL_TO_INPUT_OFFSET,
    marginBottom: -SCROLL_TO_INPUT_OFFSET,
    marginRight: SPACE_XXS,
    fontFamily: FontFamilies.medium,
    fontSize: 12,
    color: COLORS.black,
  },
});
