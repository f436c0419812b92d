/*
 * Turns a fixed table of label ids and routes into a list whose rows navigate on tap.
 */
import { FlatList } from 'react-native';

import type { BareRouteName } from '../../../navigation/routingFor';
import { Routes } from '../../../navigation/Routes';
import { useRouting } from '../../../navigation/useRouting';
import { AboutItem } from './AboutItem';

type AboutEntry = { textId: string; route: BareRouteName };

/**
 * The order here is the order on screen. Each textId is also the row's list key and part of its
 * test id, so it must be unique within the table.
 */
const ENTRIES: readonly AboutEntry[] = [
  { textId: 'aboutHeader.privacyPolicyModal', route: Routes.PrivacyPolicyScreen },
  { textId: 'aboutHeader.termsAndConditions', route: Routes.TermsAndConditionsScreen },
];

/** The app's legal documents; each opens in the stack that shows the list. */
export function AboutScreen() {
  // Navigating through this hook keeps the list beneath the document: opened from a home screen,
  // the page lands in the home stack.
  const navigation = useRouting();
  return (
    <FlatList
      data={ENTRIES}
      keyExtractor={(entry) => entry.textId}
      renderItem={({ item }) => (
        <AboutItem textId={item.textId} onPress={() => navigation.navigate(item.route)} />
      )}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      testID="aboutScreen.list"
    />
  );
}
