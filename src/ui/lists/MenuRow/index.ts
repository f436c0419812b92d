export { menuRowStyles } from './menuRowStyles';
