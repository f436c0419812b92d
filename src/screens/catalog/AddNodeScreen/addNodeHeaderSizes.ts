import { getHeaderSizes } from '../../../ui/layout/getHeaderSizes';

/** The add-node header: a 150 high band of type chips and the search field under the top row. */
export const addNodeHeaderSizes = getHeaderSizes(150);
