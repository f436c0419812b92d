/*
 * Draws a node's picture in a square box, with an optional link badge over its corner. The name is
 * tried as an emoji code first, then as a name of the icon set, and otherwise the default icon is
 * used, so something is drawn even for an empty or unknown name.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getIconExportName } from '../../../lib/getIconExportName';
import { COLORS } from '../../constants';
import { getEmojiPicture } from '../getEmojiPicture';
import { Icon } from '../Icon';
import { isIconName } from '../IconSet';

export type NodeIconProps = {
  /** An icon code ("1F468-200D-1F4BC"), or an icon name of the set such as an attachment kind. */
  name?: string | null;
  size?: number;
  smartLink?: boolean;
  /** Tints icons of the set; emoji pictures keep their own colours. */
  color?: string;
  testID?: string;
};

const BADGE_SIZE = 10;

function NodeIconView({ name, size = 24, smartLink = false, color, testID }: NodeIconProps) {
  // An empty or missing name skips the lookup and so ends at the default icon.
  const picture = name ? getEmojiPicture(getIconExportName(name)) : undefined;
  return (
    <View style={{ width: size, aspectRatio: 1 }} testID={testID ?? 'nodeIcon'}>
      {picture !== undefined ? (
        <Image
          source={picture}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          testID="nodeIcon.emoji"
        />
      ) : (
        <Icon name={isIconName(name) ? name : 'defaultIcon'} size={size} color={color} />
      )}
      {smartLink ? (
        <View style={styles.badge} testID="nodeIcon.smartLink">
          <Icon name="link" size={8} color={COLORS.white} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * With unchanged props a parent's render does not draw the icon again.
 */
export const NodeIcon = memo(NodeIconView);

/**
 * Defined below the component, which is fine because the styles are read only while rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: 8,
    backgroundColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
