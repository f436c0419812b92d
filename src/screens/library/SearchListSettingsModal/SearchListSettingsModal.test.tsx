/*
 * Opens the sort modal inside the app's tabs and checks its look, its closing and the sort it
 * hands back. Recorder screens replace the home and profile screens, and the handle recorded on
 * home is what opens the modal. A pick is reported through the `setSort` callback and collected in
 * an array, while the profile tab's stack shows whether the modal's route is gone. Timers are
 * faked so that the slide-out can be finished on demand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { handleRecorder, renderAppTabs, stackRoutes } from '../../../../test/support/renderAppTabs';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { Routes } from '../../../navigation/Routes';
import { BOTTOM_BAR_HEIGHT, COLORS, SCREEN_WIDTH } from '../../../ui/constants';
import type { SortValue } from '../shared/SortList';

const recorder = handleRecorder();
const swaps = {
  HomeTab: { [Routes.HomeScreen]: recorder.screen('home') },
  ProfileTab: { [Routes.ProfileScreen]: recorder.screen('profile') },
};

const NAME_ASC: SortValue = { sortBy: 'NAME', sortDir: 'ASC' };

beforeAll(async () => {
  await startScreenLibrary();
});
beforeEach(() => jest.useFakeTimers());
// Real timers return after each test, so the faked clock does not reach the next setup.
afterEach(() => jest.useRealTimers());

/** The sort modal opened over the profile tab, as a search list opens it, with `sort`. */
async function openSortModal(sort: SortValue) {
  const rendered = await renderAppTabs(swaps);
  await screen.findByTestId('recorded.home');
  // Collects the calls of `setSort` in order, so comparing the whole array also catches a second,
  // unwanted call.
  const picked: SortValue[] = [];
  const setSort = (next: SortValue) => picked.push(next);
  act(() => recorder.of('home').rootModal.openModal('searchListSettings', { sort, setSort }));
  await screen.findByTestId('searchListSettingsModal');
  // Reads the navigation state anew at each call; a stored copy would still show the stack from
  // before the closing.
  const profile = () => stackRoutes(rendered.navigation.getRootState(), Routes.ProfileTab);
  return { picked, profile };
}

// Nothing here reports the end of a slide: the host lets the route go at its limit, 500 ms.
const slideOut = () => act(() => jest.advanceTimersByTime(500));

describe('SearchListSettingsModal', () => {
  it('is a grey card at the bottom holding the name and date rows only', async () => {
    await openSortModal(NAME_ASC);
    expect(screen.getByTestId('modal')).toHaveStyle({ justifyContent: 'flex-end' });
    expect(screen.getByTestId('searchListSettingsModal')).toHaveStyle({
      width: SCREEN_WIDTH - 48,
      padding: 20,
      borderRadius: 12,
      backgroundColor: COLORS.grayExtraLight,
      marginBottom: BOTTOM_BAR_HEIGHT,
    });
    const rows = within(screen.getByTestId('searchListSettingsModal.sortList'));
    expect(rows.getByText('Name')).toBeOnTheScreen();
    expect(rows.getByText('Date Created')).toBeOnTheScreen();
    // Custom order suits a node's children but is not offered in this list.
    expect(screen.queryByText('Custom order')).toBeNull();
  });

  it('a tap on the backdrop closes it and leaves the sort as it was', async () => {
    const { picked, profile } = await openSortModal(NAME_ASC);
    // The backdrop press has to be followed by the slide-out before the route leaves the stack.
    await fireEvent.press(screen.getByTestId('modal.backdrop'));
    slideOut();
    expect(profile()).toEqual([Routes.ProfileScreen]);
    expect(picked).toEqual([]);
  });

  // Picking the row already in use flips its direction, so name ascending becomes descending and
  // back again. Picking another row starts ascending.
  it.each<[string, SortValue, SortValue]>([
    ['Name', NAME_ASC, { sortBy: 'NAME', sortDir: 'DESC' }],
    ['Name', { sortBy: 'NAME', sortDir: 'DESC' }, NAME_ASC],
    ['Date Created', NAME_ASC, { sortBy: 'CREATION_DATE', sortDir: 'ASC' }],
    // A custom order, which this list does not offer, marks no row; a pick starts ascending.
    ['Name', { sortBy: 'CUSTOM_ORDER' }, NAME_ASC],
  ])('picking %p while sorted by %j hands %j over, then closes', async (row, sort, expected) => {
    const { picked, profile } = await openSortModal(sort);
    await fireEvent.press(screen.getByText(row));
    expect(picked).toEqual([expected]);
    // The card is gone right after the pick, before any time has passed; the route follows once
    // the 500 ms have run, which is why the stack is checked last.
    expect(screen.queryByTestId('searchListSettingsModal')).toBeNull();
    slideOut();
    expect(profile()).toEqual([Routes.ProfileScreen]);
  });
});
