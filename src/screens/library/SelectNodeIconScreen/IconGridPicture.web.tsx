import { Asset } from 'expo-asset';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getIconExportName } from '../../../lib/getIconExportName';
import { getEmojiPicture } from '../../../ui/icons/getEmojiPicture';
import { NodeIcon } from '../../../ui/icons/NodeIcon';
import { requestEmojiDrawing } from './emojiDrawings';
import { ICON_PICTURE_SIZE } from './iconGridSizes';

/**
 * The emoji of one grid cell on the web: the same picture as the node icon's, drawn inline so
 * that scrolling through thousands of them stays smooth. A recycled cell clears at once and shows
 * its new emoji when it is drawn; one that cannot be had falls back to the node icon.
 */
export function IconGridPicture({ code }: { code: string }) {
  const picture = getEmojiPicture(getIconExportName(code));
  const uri = typeof picture === 'number' ? Asset.fromModule(picture).uri : picture?.uri;
  const box = useRef<View>(null);
  const [failed, setFailed] = useState<string | undefined>(undefined);

  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (element === null || uri === undefined) return undefined;
    element.replaceChildren();
    return requestEmojiDrawing(code, uri, (drawing) => {
      if (drawing === null) setFailed(code);
      else element.replaceChildren(drawing.cloneNode(true));
    });
  }, [code, uri]);

  if (uri === undefined || failed === code) {
    return <NodeIcon name={code} size={ICON_PICTURE_SIZE} />;
  }
  return <View ref={box} style={styles.picture} testID="nodeIcon.emoji" />;
}

const styles = StyleSheet.create({
  picture: { width: ICON_PICTURE_SIZE, height: ICON_PICTURE_SIZE },
});
