export {
  PICKABLE_PROPERTY_TYPES,
  SetPropertyTypeScreen,
  type SetPropertyTypeParams,
} from './SetPropertyTypeScreen';
