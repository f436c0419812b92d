import { getHeaderSizes } from '../../../ui/layout/getHeaderSizes';

/** The node header: a 165 high band (type chip, icon, title) under the top row. */
export const nodeHeaderSizes = getHeaderSizes(165);
