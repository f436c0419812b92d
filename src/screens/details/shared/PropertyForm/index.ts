export {
  PropertyForm,
  usePropertyForm,
  type PropertyFormComponentProps,
  type PropertyFormProps,
  type PropertyFormValues,
  type PropertySuggestion,
  type UsePropertyFormInput,
} from './PropertyForm';
