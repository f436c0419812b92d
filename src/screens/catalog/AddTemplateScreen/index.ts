export { AddTemplateScreen } from './AddTemplateScreen';
