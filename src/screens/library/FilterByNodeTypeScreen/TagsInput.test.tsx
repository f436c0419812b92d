/*
 * Checks the tag input through a small host that keeps the tags and the text in state, as a real
 * parent would. Keys are played as a key press followed by the text change it causes, because the
 * component decides on a Backspace from the text as it was before the key. The tests then compare
 * the remaining tags, the text and the background colour that shows which tag is marked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderScreen } from '../../../../test/support/renderScreen';
import { COLORS } from '../../../ui/constants';
import { TagsInput } from './TagsInput';
import type { NodeTypeTag } from '../shared/useNodeSearchFilterStore';

const book = { value: 'type-book', text: 'Book' };
const pet = { value: 'type-pet', text: 'Pet' };
const car = { value: 'type-car', text: 'Car' };

/**
 * The input is controlled, so without a parent that stores each new list and text, no key or tap
 * would have a visible effect.
 */
function Host({ initial }: { initial: NodeTypeTag[] }) {
  const [tags, setTags] = useState(initial);
  const [text, setText] = useState('');
  return (
    <TagsInput
      tags={tags}
      onChangeTags={setTags}
      inputValue={text}
      onChangeInput={setText}
      placeholderId="filterType.placeholder"
    />
  );
}

/** The tags on screen, in order. */
const shownTags = () =>
  screen
    .queryAllByTestId(/^tagsInput\.tag\./)
    .map((shown) => tagsById.get(String(shown.props.testID).slice('tagsInput.tag.'.length)));
/**
 * Turns the id at the end of a test ID back into the tag constant, so expectations can list the
 * constants themselves. It is read only when shownTags is called, after this line has run.
 */
const tagsById = new Map([book, pet, car].map((one) => [one.value, one]));
const input = () => screen.getByTestId('tagsInput.input');
const tag = (value: string) => screen.getByTestId(`tagsInput.tag.${value}`);

/** A key as a device delivers it: the key first, then the text change it makes (if any). */
async function typeKey(key: string) {
  // Read before the key press, so the new text is worked out from what the input held when the key
  // arrived. A Backspace on an empty input sends no text change, since there is nothing to delete.
  const before = String(input().props.value);
  await fireEvent(input(), 'keyPress', { nativeEvent: { key } });
  if (key === 'Backspace') {
    if (before !== '') await fireEvent.changeText(input(), before.slice(0, -1));
  } else {
    await fireEvent.changeText(input(), before + key);
  }
}

describe('TagsInput', () => {
  it('shows the placeholder only while there is no tag, and a tap on a tag removes that one', async () => {
    await renderScreen(<Host initial={[book, pet, car]} />);
    expect(input().props.placeholder).toBe('');
    expect(screen.getByText('Book')).toBeOnTheScreen();

    await fireEvent.press(tag(pet.value));
    expect(shownTags()).toEqual([book, car]);
    await fireEvent.press(tag(book.value));
    await fireEvent.press(tag(car.value));
    expect(shownTags()).toEqual([]);
    expect(input().props.placeholder).toBe('Filter by type');
  });

  // Each row gives the keys, the tags left, the text left and the tag that ends up marked. With
  // three Backspaces the first marks Car, the second removes it and the third marks Pet; a letter
  // in between ends the mark, and the next Backspace then only deletes that letter.
  it.each([
    ['Backspace, Backspace', ['Backspace', 'Backspace'], [book, pet], '', null],
    ['Backspace, a letter, Backspace', ['Backspace', 'x', 'Backspace'], [book, pet, car], '', null],
    ['a letter, Backspace, Backspace', ['x', 'Backspace', 'Backspace'], [book, pet, car], '', car],
    ['three Backspaces', ['Backspace', 'Backspace', 'Backspace'], [book, pet], '', pet],
    ['four Backspaces', ['Backspace', 'Backspace', 'Backspace', 'Backspace'], [book], '', null],
    ['two letters, Backspace', ['x', 'y', 'Backspace'], [book, pet, car], 'x', null],
  ])('after %s keeps the right tags and marks', async (_keys, keys, tags, text, marked) => {
    await renderScreen(<Host initial={[book, pet, car]} />);
    for (const key of keys) await typeKey(key);
    expect(shownTags()).toEqual(tags);
    expect(input().props.value).toBe(text);
    for (const kept of tags) {
      // A null mark matches no tag, so every remaining tag must be black.
      const colour = kept === marked ? COLORS.blueDark : COLORS.black;
      expect(tag(kept.value)).toHaveStyle({ backgroundColor: colour });
    }
  });

  it('ends the mark when the tags change, so the next Backspace marks again', async () => {
    await renderScreen(<Host initial={[book, pet, car]} />);
    await typeKey('Backspace');
    // Removing Book hands over a new list, and the mark on Car counts only for the list it was set
    // in. The next Backspace therefore marks Car again instead of deleting it.
    await fireEvent.press(tag(book.value));
    expect(tag(car.value)).toHaveStyle({ backgroundColor: COLORS.black });
    await typeKey('Backspace');
    expect(shownTags()).toEqual([pet, car]);
    expect(tag(car.value)).toHaveStyle({ backgroundColor: COLORS.blueDark });
  });

  it('ignores a Backspace with no tags', async () => {
    await renderScreen(<Host initial={[]} />);
    await typeKey('Backspace');
    // The second key matters: had the first one set a mark, this one would try to remove a tag
    // from an empty list.
    await typeKey('Backspace');
    expect(shownTags()).toEqual([]);
    expect(input().props.placeholder).toBe('Filter by type');
  });
});
