/*
 * Draws the account hub as a sectioned list and turns a tap on a row into an alert, a navigation,
 * a copy or a provider action. The user record and the link states from useProviderLinks are
 * merged into the sections, so an accepted link or unlink can change its row before the refetched
 * profile arrives. A row hands back its online flag when tapped, and cellAction then decides by
 * row id, using the login method, app-lock flag and provider actions gathered here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import type { ProfileStackParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import { useRouting } from '../../../navigation/useRouting';
import { setClipboardText } from '../../../platform/clipboard';
import { useProfileContext } from '../../../state/profile/useProfileContext';
import {
  getUserAppLockQuery,
  getUserLoginMethodQuery,
  getUserQuery,
} from '../../../state/queries/userQueries';
import { COLORS, SPACE_M, SPACE_S, SPACE_XL, SPACE_XS } from '../../../ui/constants';
import { Loader } from '../../../ui/layout/Loader';
import { EmptyBox } from '../../../ui/lists/EmptyBox';
import { CustomText } from '../../../ui/text';
import { useToast } from '../../../ui/toast';
import { useFormatMessage } from '../../../ui/translation';
import { AccountAndSecutityItem } from './AccountAndSecutityItem';
import {
  AccountAndSecurityData,
  buildAccountAndSecurityData,
  ROW,
  type ProviderRowId,
} from './AccountAndSecurityData';
import { cellAction } from './cellAction';
import { useProviderLinks } from './useProviderLinks';

type Props = NativeStackScreenProps<ProfileStackParamList, typeof Routes.AccountAndSecurityScreen>;

/**
 * Row to mark as last used, by stored login method. The method "email" marks the password row, not
 * the e-mail row, since the password is what signs the user in there.
 */
const LAST_USED_ROW: Record<string, number> = {
  email: ROW.password,
  apple: ROW.apple,
  google: ROW.google,
};

/**
 * Adds two to the rows of a section, one for its heading and one for its footer. Sections of 3 and
 * 2 rows give (3 + 2) + (2 + 2) = 9. The count comes from the static table when the module loads,
 * not from the sections built for the user.
 */
const ROWS_AND_HEADINGS = AccountAndSecurityData.reduce(
  (count, section) => count + section.data.length + 2,
  0,
);

/** The signed-in user's account hub: details, login methods, preferences and deletion. */
export function AccountAndSecurityScreen(_props: Props) {
  const navigation = useRouting();
  const t = useFormatMessage();
  const { showToast } = useToast();
  const profile = useProfileContext();
  const userRead = getUserQuery();
  const user = userRead.data;
  const loginMethod = getUserLoginMethodQuery().data;
  const appLock = getUserAppLockQuery().data;
  const providers = useProviderLinks(user);
  // The links object keeps its identity until a link state or the user record changes, so other
  // redraws, such as a provider turning busy, reuse the same sections.
  const sections = useMemo(
    () => buildAccountAndSecurityData(user, providers.links),
    [user, providers.links],
  );

  const { refetch } = profile;
  useEffect(() => {
    // Once as the hub opens, so the rows show the account as the server has it.
    void refetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const copyUserName = (name: string) => {
    setClipboardText(name).then(
      () => showToast('successMessage', { message: 'Username copied to clipboard.' }),
      // A refused clipboard is said as such, never as copied.
      (error: unknown) => showToast('error', error instanceof Error ? error : undefined),
    );
  };

  // These returns stand below the hooks because React needs the same hooks in the same order on
  // each render.
  if (userRead.isError) return <EmptyBox textId="toastError.text" />;
  if (userRead.isPending) return <Loader full overlay testID="accountAndSecurity.loader" />;
  // A login method that is still unread, empty or not in the map gives undefined, which equals no
  // row id, so no row is marked.
  const lastUsedRow = loginMethod ? LAST_USED_ROW[loginMethod] : undefined;
  return (
    <View style={styles.screen} testID="accountAndSecurityScreen">
      <SectionList
        sections={sections}
        keyExtractor={(row) => String(row.id)}
        stickySectionHeadersEnabled={false}
        // A short fixed table: drawn whole at once (headings and footers count as items).
        initialNumToRender={ROWS_AND_HEADINGS}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderSectionHeader={({ section }) => (
          <CustomText id={section.title} size="m" weight="regular" style={styles.heading} />
        )}
        renderItem={({ item, index, section }) => (
          <AccountAndSecutityItem
            row={item}
            busy={providers.busy[item.id as ProviderRowId] ?? false}
            lastUsed={item.id === lastUsedRow}
            first={index === 0}
            last={index === section.data.length - 1}
            onPress={(online) =>
              cellAction(item.id, {
                row: item,
                online,
                user,
                loginMethod,
                appLock,
                navigation,
                formatMessage: t,
                copyUserName,
                apple: providers.apple,
                google: providers.google,
              })
            }
          />
        )}
        testID="accountAndSecurity.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grayExtraLight },
  content: { paddingHorizontal: SPACE_S, paddingBottom: SPACE_XL * 3 },
  heading: { marginTop: SPACE_M, marginBottom: SPACE_XS, marginLeft: SPACE_XS },
});
