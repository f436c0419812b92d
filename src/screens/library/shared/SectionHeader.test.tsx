/*
 * Checks the section title row and, through it, two empty-state sections that are given no
 * entries. The sections are rendered whole, so the "+" pressed in the last test is the one
 * SectionHeader draws inside the circles section.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInKit } from '../../../../test/support/renderInKit';
import { EmptyStateItemCategory } from './EmptyStateItemCategory';
import { EmptyStateItemCircle } from './EmptyStateItemCircle';
import { SectionHeader } from './SectionHeader';

describe('SectionHeader', () => {
  it('calls onPress from its "+", and draws the right element', async () => {
    const onPress = jest.fn();
    await renderInKit(
      <SectionHeader
        textId="nodeListEmpty.pages"
        onPress={onPress}
        headerRight={<Text>right</Text>}
      />,
    );
    // The header is given a message id, not a text, so this also checks that the id is resolved to
    // its message.
    expect(screen.getByText('Zorbels')).toBeOnTheScreen();
    expect(screen.getByText('right')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sectionHeader.plus'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hides the "+" when asked', async () => {
    await renderInKit(<SectionHeader textId="nodeListEmpty.pages" hidePlusButton />);
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('sectionHeader.plus')).toBeNull();
  });
});

describe('Empty-state sections without entries', () => {
  // Both sections get an empty suggestedItems and the same messageId, so one body can check them.
  // The elements are created with the table and rendered only when their case runs.
  it.each([
    [
      'circles',
      <EmptyStateItemCircle
        key="circles"
        titleId="nodeListEmpty.pages.items"
        suggestedItems={[]}
        onPress={() => undefined}
        messageId="nodeListEmpty.noSuggestedZorbels"
      />,
    ],
    [
      'cards',
      <EmptyStateItemCategory
        key="cards"
        titleId="nodeListEmpty.pages.catagories"
        suggestedItems={[]}
        onPress={() => undefined}
        messageId="nodeListEmpty.noSuggestedZorbels"
      />,
    ],
  ])('show their message in place of the %s', async (_name, section) => {
    await renderInKit(section);
    expect(screen.getByText('No suggested zorbels for this type.')).toBeOnTheScreen();
    // Both list ids are checked in each case: an empty section must draw its message and no list
    // container of either kind.
    expect(screen.queryByTestId('suggestedItemListCircle')).toBeNull();
    expect(screen.queryByTestId('suggestedItemCategory')).toBeNull();
  });

  it('calls onPress without an entry from the circles section\'s "+"', async () => {
    const onPress = jest.fn();
    await renderInKit(
      <EmptyStateItemCircle
        titleId="nodeListEmpty.pages.items"
        suggestedItems={[]}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('sectionHeader.plus'));
    // Without arguments the matcher accepts only a call that received none. A press event or an
    // entry handed along would fail it, so a caller can tell "+" from a tap on a suggestion by the
    // missing argument.
    expect(onPress).toHaveBeenCalledWith();
  });
});
