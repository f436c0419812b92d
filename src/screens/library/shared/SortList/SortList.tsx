import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListItem } from '../../../../ui/lists/ListItem';
import { Separator } from '../../../../ui/lists/Separator';
import { useFormatMessage } from '../../../../ui/translation';
import { SectionTitle } from '../SectionTitle';
import { getSortDirection, sortDirectionIcon, type SortValue } from './getSortDirection';
import type { SortOption } from './sortOptions';

export type SortListProps = {
  value: SortValue;
  onChange: (value: SortValue) => void;
  options: readonly SortOption[];
  testID?: string;
};

/**
 * The sort chooser: one row per option, the current one marked with its direction. A current
 * order that is not among the options marks no row. The order itself lives with the caller.
 */
export function SortList({ value, onChange, options, testID = 'sortList' }: SortListProps) {
  const t = useFormatMessage();
  return (
    <>
      <SectionTitle titleId="sortList.sort" testID={`${testID}.title`} />
      {/* Two or three rows: drawn at once, a window would only add its timers. */}
      <View style={styles.list} testID={testID}>
        {options.map((item, index) => {
          const selected = item.value === value.sortBy;
          return (
            <Fragment key={item.key}>
              {index > 0 ? <Separator /> : null}
              <ListItem
                name={t(item.nameId)}
                index={index}
                count={options.length}
                selected={selected}
                rightIcon={selected ? sortDirectionIcon(value) : undefined}
                onPress={() =>
                  onChange({ sortBy: item.value, sortDir: getSortDirection(item.value, value) })
                }
                testID={`${testID}.${item.key}`}
              />
            </Fragment>
          );
        })}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', minHeight: 100 },
});
