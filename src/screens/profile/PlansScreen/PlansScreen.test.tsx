/*
 * Runs the plans page on the profile stack against the real plan and user services, and compares
 * the drawn cards with the expected rows. Each card is reduced to an array of five values, so one
 * comparison covers the order, the texts and the badge. The stored plan has to be set before the
 * page is opened, as the tests do.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import {
  openOnProfileStack,
  signInOnDevice,
  signOutOnDevice,
} from '../../../../test/support/profileTab';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { Routes } from '../../../navigation/Routes';
import { withPlans } from '../../../../test/support/filesAndNotes';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';

beforeAll(() => startScreenLibrary());
beforeEach(() => signOutOnDevice());

const FREE_ID = '775fd5c6-c316-4be0-b6ed-fd8ccf04270c';

/**
 * Resolves through the list's testID. The cards may come later, so the tests wait for the rows
 * separately.
 */
const openPlans = () => openOnProfileStack(Routes.PlansScreen, 'plansScreen.list');

/** Each row as the person reads it: name, description, type and badge. */
const rows = () =>
  within(screen.getByTestId('plansScreen.list'))
    .queryAllByTestId(/^planListItem\.(?!name|description|tag|badge)/)
    .map((card) => {
      // Every card repeats the same inner testIDs, so the look-ups stay within one card. The
      // pattern above skips those inner parts and keeps ids such as "planListItem.Pro".
      const texts = within(card);
      // A text that isn't drawn reads as null, which is how the Bare plan's empty description and
      // type show up.
      const text = (id: string) => texts.queryByTestId(id)?.props.children ?? null;
      const badge = texts.getByTestId('planListItem.badge');
      return [
        text('planListItem.name'),
        text('planListItem.description'),
        text('planListItem.tag'),
        within(badge).getByText(/Current|Apply/).props.children,
        within(badge).queryByTestId('icon.tick') ? 'tick' : 'star',
      ];
    });

describe('PlansScreen', () => {
  // The second id matches no plan, yet Free is still expected to be current: the fallback comes
  // from the user plan query, as the screen itself only compares ids.
  it.each([
    ['Free’s id', FREE_ID],
    ['an id no plan has', 'retired-plan'],
  ])('marks Free current for an account with %s stored', async (_case, planId) => {
    await signInOnDevice();
    await ServiceLocator.userService.setUserPlan(planId);
    await openPlans();
    await waitFor(() =>
      expect(rows()).toEqual([['Free', 'Up to 100 zorbels and 1 GB', 'FREE', 'Current', 'tick']]),
    );
  });

  it('lists every plan but the anonymous one in the plan service’s order, the stored one current', async () => {
    // The built-in Free and Anonymous, between a plan of the same kind and a bare one.
    const around: Parameters<typeof withPlans>[0] = (builtIn) => {
      // Copying Free keeps its other fields, so the copies pass the screen's anonymous filter.
      // They give up isDefault, which leaves the built-in Free as it was.
      const free = { ...builtIn.find((one) => one.id === FREE_ID)!, isDefault: false };
      return [
        { ...free, id: 'pro', name: 'Pro', description: 'Up to 10 000 zorbels', type: 'PRO' },
        ...builtIn,
        { ...free, id: 'bare', name: 'Bare', description: '', type: '' },
      ];
    };
    await withPlans(around, async () => {
      await signInOnDevice();
      await ServiceLocator.userService.setUserPlan('pro');
      await openPlans();
      await waitFor(() =>
        expect(rows()).toEqual([
          ['Pro', 'Up to 10 000 zorbels', 'PRO', 'Current', 'tick'],
          ['Free', 'Up to 100 zorbels and 1 GB', 'FREE', 'Apply', 'star'],
          ['Bare', null, null, 'Apply', 'star'],
        ]),
      );
      // Looks through the whole screen, not just the rows read from the list.
      expect(screen.queryByText('Anonymous')).toBeNull();
    });
  });

  it('offers every plan to a device without an account, whose plan is the anonymous one', async () => {
    // Nobody signs in here. The current id belongs to a plan the list leaves out, so no card
    // matches and Free reads "Apply".
    await openPlans();
    await waitFor(() =>
      expect(rows()).toEqual([['Free', 'Up to 100 zorbels and 1 GB', 'FREE', 'Apply', 'star']]),
    );
  });
});
