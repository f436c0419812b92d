// Shared helpers of the kit, reached from one place.
export { getIconExportName } from '../../lib/getIconExportName';
export { getTypeFromMime } from '../../lib/getTypeFromMime';
export { attachmentTypeToIconMap } from '../icons/attachmentTypeToIconMap';
