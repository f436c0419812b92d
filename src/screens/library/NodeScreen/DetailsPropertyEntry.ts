import type { PropertyRecord } from '../../../services/properties/PropertyValue';

/** The section whose entries the details view lists as the node's own. */
export const CUSTOM_SECTION = 'Custom';

/** One entry of the details view's property, status and activity lists. */
export type DetailsPropertyEntry = {
  property: PropertyRecord & { customSuggestion?: boolean };
  value?: unknown;
  /** The value as shown; the status entry gives the status names. */
  formattedValue?: string | string[];
};
