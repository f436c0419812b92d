/*
 * Shows the icon set and the ways an icon can be drawn, in two gallery sections. The first lists
 * every key of ICON_DRAWINGS with its name, then samples of colour, stroke and an unknown name;
 * the second runs node codes of different kinds through NodeIcon, adds smart link samples at
 * several sizes and ends with a captioned image. The lists and the picture are worked out once
 * when the module loads, so rendering only maps over them.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../ui/constants';
import { getEmojiPicture } from '../../ui/icons/getEmojiPicture';
import { Icon } from '../../ui/icons/Icon';
import { ICON_DRAWINGS, type IconName } from '../../ui/icons/iconDrawings';
import { NodeIcon } from '../../ui/icons/NodeIcon';
import { AnimatedFastImage } from '../../ui/images/AnimatedFastImage';
import { CustomText } from '../../ui/text';
import { getIconExportName } from '../../ui/utils';
import { GallerySection } from './GallerySection';

/**
 * Object.keys is typed as string[], hence the cast. A drawing added to the set appears in the grid
 * by itself, with a test id such as kitGallery.icon.star.
 */
const ICON_NAMES = Object.keys(ICON_DRAWINGS) as IconName[];
/**
 * These are drawn with a fill colour and a separate stroke colour, so that the two can be told
 * apart.
 */
const STROKED: IconName[] = ['arrowLeft', 'fullscreen', 'plus'];

// Emoji codes, icon names, "default" and codes without a picture, as nodes carry them.
const NODE_ICON_CODES = ['1F468-200D-1F4BC', '1F5D2', '1F1F2-1F1F0', 'image', 'default', 'E999'];

/**
 * The code is turned into an export name first, as the picture lookup goes by that name. The
 * fallback to an empty string keeps the image source a string when no picture is found.
 */
const notePicture = getEmojiPicture(getIconExportName('1F5D2')) ?? '';

/** Every icon of the set, node icons down their fallback chain, badges and the image view. */
export function IconSection() {
  // Names, codes and sizes double as React keys, so each of those lists must stay free of
  // duplicates. The name no-such-icon is passed on purpose to show what Icon does with a name it
  // may not know.
  return (
    <>
      <GallerySection title="Icons" testID="kitGallery.icons">
        <View style={styles.grid}>
          {ICON_NAMES.map((name) => (
            <View key={name} style={styles.cell}>
              <Icon name={name} size={24} testID={`kitGallery.icon.${name}`} />
              <CustomText size="xxs" numberOfLines={1}>
                {name}
              </CustomText>
            </View>
          ))}
        </View>
        <View style={styles.row}>
          {STROKED.map((name) => (
            <Icon key={name} name={name} size={32} color={COLORS.black} stroke={COLORS.blueDark} />
          ))}
          <Icon name="star" size={32} color={COLORS.yellow} />
          <Icon name="error" size={32} color={COLORS.red} />
          <Icon name="success" size={32} color={COLORS.green} />
          <Icon name="no-such-icon" size={32} testID="kitGallery.icon.missing" />
        </View>
      </GallerySection>
      <GallerySection title="Node icons" testID="kitGallery.nodeIcons">
        <View style={styles.grid}>
          {NODE_ICON_CODES.map((code) => (
            <View key={code} style={styles.nodeCell}>
              <NodeIcon
                name={code}
                size={40}
                color={COLORS.blueDark}
                testID={`kitGallery.nodeIcon.${code}`}
              />
              <CustomText size="xxs" numberOfLines={1}>
                {code}
              </CustomText>
            </View>
          ))}
        </View>
        <View style={styles.row}>
          {[16, 24, 40, 64].map((size) => (
            <NodeIcon
              key={size}
              name="1F4DA"
              size={size}
              smartLink
              testID={`kitGallery.smartLink.${size}`}
            />
          ))}
          <NodeIcon name="video" size={40} smartLink />
        </View>
        <AnimatedFastImage
          source={notePicture}
          resizeMode="contain"
          style={styles.picture}
          testID="kitGallery.image"
        >
          <CustomText size="xs" color={COLORS.grayVeryDark}>
            Image view with a caption over it
          </CustomText>
        </AnimatedFastImage>
      </GallerySection>
    </>
  );
}

/**
 * Cells of 20% put five icons in a row. Node cells take 33% so that three fit, 99% in all; at 34%
 * they would come to 102% and the third would wrap.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '20%', alignItems: 'center', paddingVertical: 4 },
  nodeCell: { width: '33%', alignItems: 'center', paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 12, paddingVertical: 8 },
  picture: { height: 96, backgroundColor: COLORS.grayExtraLight, justifyContent: 'flex-end' },
});
