import { NodeIcon } from '../../../ui/icons/NodeIcon';
import { ICON_PICTURE_SIZE } from './iconGridSizes';

/** The emoji of one grid cell, drawn with the common node icon. */
export function IconGridPicture({ code }: { code: string }) {
  return <NodeIcon name={code} size={ICON_PICTURE_SIZE} />;
}
