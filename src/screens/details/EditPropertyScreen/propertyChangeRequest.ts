import { parsePropertyValueFromFormToApi } from '../../../ui/utils';
import type { PropertyFormValues } from '../PropertyForm';

/**
 * What an edit asks of a property: an empty record deletes it; a new value goes onto the type
 * property the form is bound to, or onto the own property under the form's name and type.
 */
export type PropertyChangeRequest = {
  newValue?: unknown;
  targetNodeTypePropertyId?: string;
  targetNodePropertyName?: string;
  targetNodePropertyType?: string;
};

/** The request of the form's values; without values, the deletion. */
export function propertyChangeRequest(
  values?: PropertyFormValues,
  selectedPropertyId?: string | null,
): PropertyChangeRequest {
  if (!values) return {};
  const newValue = parsePropertyValueFromFormToApi(values.propertyValue, values.propertyType);
  if (selectedPropertyId) return { newValue, targetNodeTypePropertyId: selectedPropertyId };
  return {
    newValue,
    targetNodePropertyName: values.propertyName,
    targetNodePropertyType: values.propertyType,
  };
}
