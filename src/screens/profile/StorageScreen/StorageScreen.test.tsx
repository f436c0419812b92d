/*
 * Runs the storage overview screen on the profile stack over a real library and checks the texts,
 * colours and links it draws. Each test starts signed out, seeds what it needs, opens the screen
 * and waits for one text that needs loaded figures before it reads the rest. The limits it expects
 * are 100 MB, 100 items and 50 notes without an account, and 1 GB of storage on the signed-in
 * "Free" plan. The helpers at the top turn rendered nodes into plain strings, colour numbers and
 * styles.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { storeFile } from '../../../../test/support/filesAndNotes';
import { seededPerTest } from '../../../../test/support/homeLibrary';
import type { Library } from '../../../../test/support/library';
import {
  openOnProfileStack,
  signInOnDevice,
  signOutOnDevice,
} from '../../../../test/support/profileTab';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { colourNumber } from '../../../../test/support/svgColours';
import { BYTES_PER_MB } from '../../../lib/byteSizes';
import { Routes } from '../../../navigation/Routes';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { gate } from '../../../../test/support/queryObservers';
import { COLORS } from '../../../ui/constants';
import { UPGRADE_DESCRIPTION } from './StorageScreen';

/**
 * A holder rather than the library itself: `seededPerTest` takes it as the file loads, before
 * `beforeAll` has put the library in.
 */
const started = { library: {} as Library };
beforeAll(async () => {
  started.library = await startScreenLibrary();
});
beforeEach(() => signOutOnDevice());
afterEach(() => jest.restoreAllMocks());
const seeded = seededPerTest(started);

const openStorage = () => openOnProfileStack(Routes.StorageScreen, 'storageScreen');

/**
 * The screen gives each of these texts one template string as its only child, so `children` is the
 * whole text and can be compared exactly.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Strokes of the ring's SVG paths in drawing order: the track first, then the arc for the used
 * share.
 */
const ringColour = () =>
  screen
    .getByTestId('storageScreen.ring')
    .findAll((node) => node.type === ('RNSVGPath' as never))
    .map((arc) => (arc.props.stroke as { payload: number }).payload);
const barFill = () =>
  StyleSheet.flatten(screen.getByTestId('storageScreen.itemsBar.fill').props.style);

/** A node holding one file whose record says it takes `mb` MB. */
async function storeFileOf(mb: number) {
  // Replaces the size in the file's record after storing it, so 512 MB can be tested without a
  // file that large.
  const [id] = seeded.ids('Drive');
  await seeded.seed([{ id: id!, name: 'Drive' }]);
  const file = await storeFile(id!, 'Backup');
  await ServiceLocator.nodeAttachmentsService.updateAttachment({
    id: file.id,
    filesize: mb * BYTES_PER_MB,
  });
}

describe('StorageScreen', () => {
  it('shows an empty library on the built-in plan without account, with the upgrade prompt', async () => {
    await openStorage();
    // Waiting for the 50 matters: until the plan is loaded the same line reads "Notes: 0/1", and
    // the limits checked below would be 1 as well.
    await waitFor(() => expect(text('storageScreen.notes')).toBe('Notes: 0/50'));
    expect(text('storageScreen.storageHeading')).toBe('Total Storage Used (0.00%)');
    expect(text('storageScreen.available')).toBe('100.00MB available out of 100.00MB');
    // At 0 % no arc is drawn, which leaves the track's grey as the only stroke.
    expect(ringColour()).toEqual([colourNumber(COLORS.grayLight)]);
    expect(text('storageScreen.files')).toBe('Files: 0 (0.00MB)');
    expect(text('storageScreen.itemsHeading')).toBe('Zorbels Created (0.00%)');
    expect(text('storageScreen.items')).toBe('Zorbels: 0/100');
    expect(barFill()).toMatchObject({ width: '0%', backgroundColor: COLORS.blue });
    expect(screen.getByText('Need more Storage?')).toBeOnTheScreen();
  });

  it('sends "Upgrade Now" to the landing with the fixed description', async () => {
    const { profileRoutes, topParams } = await openStorage();
    fireEvent.press(await screen.findByText('Upgrade Now'));
    await screen.findByTestId('authenticationScreen');
    expect(profileRoutes().at(-1)).toBe(Routes.AuthMainScreen);
    expect(topParams()).toEqual({ description: UPGRADE_DESCRIPTION });
    // The text is spelled out here as well as compared with the constant, so a change to the
    // constant's wording fails the test.
    expect(screen.getByTestId('authenticationScreen.description')).toHaveTextContent(
      'You do not have any plan yet. You can create 100 zorbels and your storage limit is 100 MB. Login or create an account to increase the limits',
    );
  });

  it('shows a signed-in user on "Free" with 512 MB used, without the prompt', async () => {
    await signInOnDevice();
    await storeFileOf(512);
    await openStorage();
    // This text needs both the used storage and the plan: 1024 MB less 512 MB leaves 512 MB. Once
    // it stands, the share below is 512 / 1024, or 50 %.
    await waitFor(() =>
      expect(text('storageScreen.available')).toBe('512.00MB available out of 1.00GB'),
    );
    expect(text('storageScreen.storageHeading')).toBe('Total Storage Used (50.00%)');
    expect(text('storageScreen.files')).toBe('Files: 1 (512.00MB)');
    expect(screen.queryByText('Need more Storage?')).toBeNull();
    expect(screen.queryByText('Upgrade Now')).toBeNull();
  });

  // 90 is the last share drawn in blue, since red needs more than 90. Past the limit nothing is
  // cut off in the texts: 110 MB of 100 leaves -10.00MB.
  it.each([
    [90, COLORS.blue, '(90.00%)', '10.00MB available out of 100.00MB'],
    [91, COLORS.red, '(91.00%)', '9.00MB available out of 100.00MB'],
    [110, COLORS.red, '(110.00%)', '-10.00MB available out of 100.00MB'],
  ])('draws %p MB of 100 in %p', async (mb, colour, share, available) => {
    await storeFileOf(mb);
    await openStorage();
    await waitFor(() => expect(text('storageScreen.available')).toBe(available));
    expect(text('storageScreen.storageHeading')).toBe(`Total Storage Used ${share}`);
    expect(ringColour()).toEqual([colourNumber(COLORS.grayLight), colourNumber(colour)]);
  });

  // The bar stops at its full width while the heading goes on counting: 101 items of 100 fill 100
  // % but read 101.00 %.
  it.each([
    [90, COLORS.blue, '90%', '(90.00%)'],
    [91, COLORS.red, '91%', '(91.00%)'],
    [101, COLORS.red, '100%', '(101.00%)'],
  ])('fills the items bar for %p items of 100 in %p', async (count, colour, width, share) => {
    const ids = seeded.ids(...Array.from({ length: count }, (_, i) => `item${i}`));
    await seeded.seed(ids.map((id) => ({ id, name: id })));
    await openStorage();
    await waitFor(() => expect(text('storageScreen.items')).toBe(`Zorbels: ${count}/100`));
    expect(text('storageScreen.itemsHeading')).toBe(`Zorbels Created ${share}`);
    expect(barFill()).toMatchObject({ width, backgroundColor: colour });
  });

  it('counts every limit as 1 while the plan loads', async () => {
    // The gate is left closed for the whole test, so the plan stays undefined and each limit falls
    // back to 1.
    const plan = gate<never>();
    jest.spyOn(ServiceLocator.planSerivce, 'getUserPlan').mockReturnValue(plan.promise);
    await openStorage();
    await waitFor(() => expect(text('storageScreen.notes')).toBe('Notes: 0/1'));
    expect(text('storageScreen.items')).toBe('Zorbels: 0/1');
    expect(text('storageScreen.available')).toBe('1.00MB available out of 1.00MB');
  });

  // The numbers are positions in the details screen's tab list: items 0, files 1, notes 2. The
  // overview lists files first, so its own order is not the tab order.
  it.each([
    ['storageScreen.files.details', 1],
    ['storageScreen.items.details', 0],
    ['storageScreen.notes.details', 2],
  ])('opens the details from %p on tab %p', async (link, tabIndex) => {
    const { profileRoutes, topParams } = await openStorage();
    fireEvent.press(screen.getByTestId(link));
    await screen.findByTestId('storageDetailsScreen');
    expect(profileRoutes().at(-1)).toBe(Routes.StorageDetailsScreen);
    expect(topParams()).toEqual({ tabIndex });
  });
});
