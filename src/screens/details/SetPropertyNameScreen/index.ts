export { SetPropertyNameScreen } from './SetPropertyNameScreen';
