export {
  SetPropertyNameScreen,
  type SetPropertyNameParams,
  type SuggestedPropertyDefinition,
} from './SetPropertyNameScreen';
