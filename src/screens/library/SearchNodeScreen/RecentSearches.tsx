/*
 * Draws a title and below it one pressable row per phrase, handing the pressed row's own phrase to
 * the caller. It keeps no state and draws the title even for an empty list, so the caller decides
 * when to show it.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { SPACE_XS } from '../../../ui/constants';
import { ListItem } from '../../../ui/lists/ListItem';
import { Separator } from '../../../ui/lists/Separator';
import { CustomText } from '../../../ui/text';

export type RecentSearchesProps = {
  /**
   * Each phrase doubles as its row's React key, so the list must hold no phrase twice.
   */
  phrases: readonly string[];
  onPress: (phrase: string) => void;
};

/** The remembered phrases, latest first; a tap searches for one again. */
export function RecentSearches({ phrases, onPress }: RecentSearchesProps) {
  return (
    <View testID="searchNode.recentSearches">
      <CustomText id="searchNode.recentSearches" size="xs" weight="bold" style={styles.title} />
      {phrases.map((phrase, index) => (
        <Fragment key={phrase}>
          {index > 0 ? <Separator /> : null}
          <ListItem
            name={phrase}
            index={index}
            count={phrases.length}
            onPress={() => onPress(phrase)}
            testID="searchNode.recentSearch"
          />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ title: { marginVertical: SPACE_XS } });
