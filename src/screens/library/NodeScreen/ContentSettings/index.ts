export { ContentSettings, type ContentSettingsProps } from './ContentSettings';
