/*
 * Shows the profile menu as a list under a header for the current user. The user query feeds the
 * header, the row recount and the context for row presses, while the recount's version and the
 * user together tell the list when to draw its rows again. A tap hands the row's action and the
 * context to ProfileCellAction. Logging out goes through an alert first, and its confirm button is
 * what starts the logout.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProfileStackParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import { useRootNavigation } from '../../../navigation/useRootNavigation';
import { showAlert } from '../../../platform/alert';
import { useProfileLogout } from '../../../state/profile/useProfileLogout';
import { getUserQuery } from '../../../state/queries/userQueries';
import { COLORS } from '../../../ui/constants';
import { Loader } from '../../../ui/layout/Loader';
import { EmptyBox } from '../../../ui/lists/EmptyBox';
import { useFormatMessage } from '../../../ui/translation';
import { useBusyAction } from '../../account/useBusyAction';
import { ProfileOptionItem } from '../shared/ProfileOptionItem';
import { ProfileCellAction } from './ProfileCellAction';
import { ProfileHeader } from './ProfileHeader';
import { ProfileMenuOptions } from './ProfileMenuOptions';
import { useRowRecount } from './useRowRecount';

type Props = NativeStackScreenProps<ProfileStackParamList, typeof Routes.ProfileScreen>;

/** The profile tab's first page: who is signed in, and the menu into the account and its data. */
export function ProfileScreen(_props: Props) {
  const t = useFormatMessage();
  const insets = useSafeAreaInsets();
  const navigation = useRootNavigation();
  const userRead = getUserQuery();
  const user = userRead.data;
  // `recount` keeps one identity for the life of the screen, because the hook reads the user
  // through a ref. The logout below can therefore hold it and still count for the user of that
  // later moment.
  const { recount, version } = useRowRecount(user);
  // One logout at a time: the row stays enabled until the recount after it.
  const logout = useBusyAction(useProfileLogout(recount));
  // The table changes in place: the list redraws its rows when a recount or the user says so.
  const redrawn = useMemo(() => ({ version, user }), [version, user]);

  const confirmLogout = () =>
    showAlert(t('profile.logout.title'), t('profile.logout.message'), [
      { text: t('button.cancel'), style: 'cancel' },
      { text: t('button.confirm'), style: 'destructive', onPress: logout.run },
    ]);

  // The early returns stand after all the hook calls, since React needs the same hooks in the same
  // order at each render.
  if (userRead.isError) return <EmptyBox textId="toastError.text" />;
  if (userRead.isPending) return <Loader full />;
  // A null or undefined user counts as signed out here.
  const context = { signedIn: Boolean(user), navigation, confirmLogout };
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="profileScreen">
      <FlatList
        data={ProfileMenuOptions}
        extraData={redrawn}
        keyExtractor={(item) => item.label}
        ListHeaderComponent={<ProfileHeader user={user} />}
        renderItem={({ item }) => (
          <ProfileOptionItem item={item} onPress={() => ProfileCellAction(item.action, context)} />
        )}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        testID="profileScreen.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
});
