import { memo, useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { COLORS } from '../../../ui/constants';
import { AnimatedFastImage, type FastImageLoadEvent } from '../../../ui/images/AnimatedFastImage';
import { CustomText } from '../../../ui/text';
import {
  CARD_PICTURE_MIN_HEIGHT,
  nodeSuggestionListItemStyles as styles,
} from './NodeSuggestionListItem.styles';

export type NodeSuggestionListItemProps = {
  name: string;
  image?: string | null;
  /** Place in the list: even entries are the left column, odd the right. */
  index: number;
  onPressCatalog: () => void;
  testID?: string;
};

/** The picture's height once it has loaded at `width`, when that is worth taking. */
const WEB_ADDRESS = /^https?:\/\//i;

function loadedPictureHeight(
  natural: { width: number; height: number },
  width: number,
  current: number,
): number {
  if (!natural.width) return current;
  const height = (natural.height * width) / natural.width;
  return height !== current && height !== 0 && height > CARD_PICTURE_MIN_HEIGHT ? height : current;
}

function NodeSuggestionListItemView({
  name,
  image,
  index,
  onPressCatalog,
  testID = 'nodeSuggestionListItem',
}: NodeSuggestionListItemProps) {
  const pictureHeight = useSharedValue(CARD_PICTURE_MIN_HEIGHT);
  const [width, setWidth] = useState(CARD_PICTURE_MIN_HEIGHT);
  const [failed, setFailed] = useState(false);
  const pictureStyle = useAnimatedStyle(() => ({ height: pictureHeight.value }));
  // Catalogue addresses sometimes start with a stray tab. Only web addresses load: an item from
  // the backend must not make the card read a file of the device.
  const cleaned = image ? image.replace('\t', '') : '';
  const address = WEB_ADDRESS.test(cleaned) ? cleaned : '';

  const takeWidth = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onLoad = ({ nativeEvent }: FastImageLoadEvent) => {
    pictureHeight.set(loadedPictureHeight(nativeEvent, width, pictureHeight.get()));
    setFailed(false);
  };

  const nameInside = (
    <CustomText
      weight="bold"
      align="center"
      color={COLORS.white}
      uppercase
      style={styles.pictureName}
      testID={`${testID}.pictureName`}
    >
      {name}
    </CustomText>
  );

  return (
    <Pressable
      onPress={onPressCatalog}
      onLayout={address ? takeWidth : undefined}
      style={[styles.card, index % 2 === 0 ? styles.left : styles.right]}
      accessibilityRole="button"
      testID={testID}
    >
      {address ? (
        <AnimatedFastImage
          source={{ uri: address }}
          resizeMode="stretch"
          style={[styles.picture, pictureStyle]}
          onLayout={takeWidth}
          onLoad={onLoad}
          onError={() => setFailed(true)}
          testID={`${testID}.picture`}
        >
          {failed ? nameInside : null}
        </AnimatedFastImage>
      ) : (
        <View style={styles.picture} testID={`${testID}.picture`}>
          {nameInside}
        </View>
      )}
      <CustomText
        size="s"
        weight="bold"
        align="center"
        numberOfLines={2}
        style={styles.name}
        testID={`${testID}.name`}
      >
        {name}
      </CustomText>
    </Pressable>
  );
}

/** The catalogue suggestion card: the item's picture at its own proportions, its name below. */
export const NodeSuggestionListItem = memo(NodeSuggestionListItemView);
