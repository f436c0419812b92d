/*
 * Gives every group of samples in the gallery the same frame: a header, a small gap and then the
 * children as passed in. The test id sits on the outer view, so a test can find the whole block by
 * it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../ui/constants';
import { Space } from '../../ui/space';
import { CustomText } from '../../ui/text';

type Props = { title: string; testID: string; children: ReactNode };

/** One titled block of the kit gallery. */
export function GallerySection({ title, testID, children }: Props) {
  return (
    <View style={styles.section} testID={testID}>
      <CustomText header size="m">
        {title}
      </CustomText>
      <Space h="xs" />
      {children}
    </View>
  );
}

/**
 * The line belongs to the bottom of each block, so stacked sections are divided without the page
 * adding separators.
 */
const styles = StyleSheet.create({
  section: { borderBottomWidth: 1, borderBottomColor: COLORS.grayLight, paddingBottom: 16 },
});
