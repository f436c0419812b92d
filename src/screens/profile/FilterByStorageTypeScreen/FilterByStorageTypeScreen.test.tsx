/*
 * Checks the storage type filter through its three parts: the typed phrase, the recent buttons and
 * the picked entries, above a fixed list of sample rows. The tests press buttons by entry id and
 * read the drawn titles back in order, so they cover both which entries are picked and their
 * sequence. No user is signed in, as the screen needs none.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { openOnProfileStack, signOutOnDevice } from '../../../../test/support/profileTab';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { Routes } from '../../../navigation/Routes';

beforeAll(() => startScreenLibrary());
beforeEach(() => signOutOnDevice());

const openFilter = () =>
  openOnProfileStack(Routes.FilterByStorageTypeScreen, 'filterByStorageTypeScreen');

/**
 * The pattern ends in a digit, so it finds the buttons and not the strip around them. The query
 * variant gives an empty list when nothing is picked, where a get would throw.
 */
const pickedTitles = () =>
  screen
    .queryAllByTestId(/^filterByStorageType\.picked\.\d$/)
    .map((button) => within(button).getByText(/.+/).props.children);
/**
 * Searches inside the list only and throws if no row is drawn, so an empty list cannot pass
 * unnoticed.
 */
const rowTitles = () =>
  within(screen.getByTestId('filterByStorageType.list'))
    .getAllByTestId(/^storageItem\.\d$/)
    .map((row) => within(row).getByText(/.+/).props.children);
const typeIn = (text: string) =>
  fireEvent.changeText(screen.getByTestId('filterByStorageType.input.text'), text);

describe('FilterByStorageTypeScreen', () => {
  it('shows the field, the recent buttons and the three sample rows', async () => {
    await openFilter();
    expect(screen.getByTestId('filterByStorageType.input.text')).toHaveProp(
      'placeholder',
      'Filter by type',
    );
    expect(screen.getByText('RECENTLY SEARCHED TYPES')).toBeOnTheScreen();
    expect(screen.getByText('SELECT TYPE')).toBeOnTheScreen();
    expect(rowTitles()).toEqual(['Show', 'Music', 'Player']);
    expect(pickedTitles()).toEqual([]);
  });

  it('picks an entry once however often it is tapped, in the order picked; a tap removes it', async () => {
    await openFilter();
    // The number in a test id is the entry's id, not its position: 0 is Show, 1 is Music and 2 is
    // Player.
    fireEvent.press(screen.getByTestId('filterByStorageType.recent.0'));
    fireEvent.press(screen.getByTestId('filterByStorageType.recent.0'));
    expect(pickedTitles()).toEqual(['Show']);
    fireEvent.press(screen.getByTestId('filterByStorageType.recent.2'));
    expect(pickedTitles()).toEqual(['Show', 'Player']);

    fireEvent.press(screen.getByTestId('filterByStorageType.picked.0'));
    expect(pickedTitles()).toEqual(['Player']);
    // Player is now the first picked button but still answers to 2, because its id does not move
    // up when Show is removed.
    fireEvent.press(screen.getByTestId('filterByStorageType.picked.2'));
    expect(pickedTitles()).toEqual([]);
    // With the last entry gone the strip itself is no longer drawn, not merely empty.
    expect(screen.queryByTestId('filterByStorageType.picked')).toBeNull();
  });

  it('hides the recent buttons while a phrase is typed, and filters nothing', async () => {
    await openFilter();
    fireEvent.press(screen.getByTestId('filterByStorageType.recent.1'));
    // "mus" would leave only Music if the phrase filtered by title; all three rows remain, and the
    // entry picked earlier stays picked.
    typeIn('mus');
    expect(screen.queryByText('RECENTLY SEARCHED TYPES')).toBeNull();
    expect(screen.queryByTestId('filterByStorageType.recent.0')).toBeNull();
    expect(screen.getByText('SELECT TYPE')).toBeOnTheScreen();
    expect(rowTitles()).toEqual(['Show', 'Music', 'Player']);
    expect(pickedTitles()).toEqual(['Music']);

    // Clearing sets the phrase back to an empty text, which is the condition for the recent
    // buttons to return.
    fireEvent.press(screen.getByTestId('filterByStorageType.input.clear'));
    expect(screen.getByTestId('filterByStorageType.input.text')).toHaveProp('value', '');
    expect(screen.getByText('RECENTLY SEARCHED TYPES')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^filterByStorageType\.recent\.\d$/)).toHaveLength(3);
  });

  // Tapping a row neither picks its entry nor navigates; picking happens through the recent
  // buttons alone.
  it('gives a row only its press feedback', async () => {
    const { profileRoutes } = await openFilter();
    fireEvent.press(screen.getByTestId('storageItem.1'));
    expect(pickedTitles()).toEqual([]);
    expect(profileRoutes().at(-1)).toBe(Routes.FilterByStorageTypeScreen);
  });
});
