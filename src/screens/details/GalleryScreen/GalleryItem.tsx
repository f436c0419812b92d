import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { withoutFirstTab } from '../../../lib/withoutFirstTab';
import { useDrawableFileAddress } from '../../../platform/drawableFileAddress';

export type GalleryItemProps = {
  /** A remote address to draw from; wins over `localPath`. */
  uri?: string;
  /** The full local path of a stored file. */
  localPath?: string;
  testID?: string;
};

/** One picture over the whole area, fitted without cropping; a picture that fails stays empty. */
export function GalleryItem({ uri, localPath, testID = 'galleryItem' }: GalleryItemProps) {
  const remote = uri ? withoutFirstTab(uri) : '';
  const local = useDrawableFileAddress(remote ? undefined : withoutFirstTab(localPath));
  const address = remote || local;
  return (
    <View style={styles.area} testID={testID}>
      {address ? (
        <Image
          source={{ uri: address }}
          contentFit="contain"
          style={styles.picture}
          testID={`${testID}.picture`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  picture: { flex: 1, width: '100%' },
});
