/*
 * Shows how many days are left before a scheduled deletion and offers to restore the account or
 * log out. The time comes out of the failed profile read held by the profile context, and both
 * buttons show a spinner while their action runs.
 */
import { deletionDaysLeft } from '../../lib/deletionDaysLeft';
import { useLocalLogout } from '../../state/profile/useLocalLogout';
import { useProfileContext } from '../../state/profile/useProfileContext';
import { useRestoreAccount } from '../../state/profile/useRestoreAccount';
import { Button } from '../../ui/buttons/Button';
import { AccountGateLayout } from './AccountGateLayout';
import { useBusyAction } from './useBusyAction';

// The deletion time comes as `delete_scheduled_at` inside the `error` of the 403 answer's body.
const scheduledDeletion = (body: unknown): unknown => {
  // The body is unchecked and is undefined when the read got no answer. The truth test below comes
  // before `typeof`, because `typeof null` is also 'object'.
  const error = (body as { error?: unknown } | null | undefined)?.error;
  return error && typeof error === 'object'
    ? (error as { delete_scheduled_at?: unknown }).delete_scheduled_at
    : undefined;
};

/** Shown while the account's deletion is scheduled: restore it, or log out. */
export function RestoreAccountScreen() {
  const { error } = useProfileContext();
  const { restore, isRestoring } = useRestoreAccount();
  const logout = useBusyAction(useLocalLogout({ withProfileInit: true }));
  // An undefined time is passed on as it is and still yields a number; the tests expect 7 then,
  // and 2 for a time 2.5 days ahead.
  const numDays = deletionDaysLeft(scheduledDeletion(error?.response?.data));
  return (
    <AccountGateLayout
      testID="restoreAccount"
      icon="timer"
      titleId="restoreAccount.title"
      descriptionId="restoreAccount.description"
      descriptionValues={{ numDays }}
      bottomDescriptionId="restoreAccount.bottomDescription"
    >
      <Button
        textId="restoreAccount.action"
        spinner={isRestoring}
        onPress={restore}
        testID="restoreAccount.restore"
      />
      <Button
        type="empty"
        textId="verifyEmail.logout"
        spinner={logout.busy}
        onPress={logout.run}
        testID="restoreAccount.logout"
      />
    </AccountGateLayout>
  );
}
