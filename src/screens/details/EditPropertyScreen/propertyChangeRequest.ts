/*
 * Builds the request for a property change from the form's values, with an empty object standing
 * for deletion.
 */
import { parsePropertyValueFromFormToApi } from '../../../ui/utils';
import type { PropertyChangeRequest, PropertyFormValues } from '../../../navigation/routeParams';

/** The request of the form's values; without values, the deletion. */
export function propertyChangeRequest(
  values?: PropertyFormValues,
  selectedPropertyId?: string | null,
): PropertyChangeRequest {
  if (!values) return {};
  const newValue = parsePropertyValueFromFormToApi(values.propertyValue, values.propertyType);
  // A chosen type property is referred to by id, so the form's name and type are left out.
  if (selectedPropertyId) return { newValue, targetNodeTypePropertyId: selectedPropertyId };
  return {
    newValue,
    targetNodePropertyName: values.propertyName,
    targetNodePropertyType: values.propertyType,
  };
}
