export { PICKABLE_PROPERTY_TYPES, SetPropertyTypeScreen } from './SetPropertyTypeScreen';
