import { getHeaderSizes } from '../../../ui/layout/getHeaderSizes';

/** The home header: a 75 high big-title band under the top row. */
export const homeHeaderSizes = getHeaderSizes(75);
