/** The property form's three fields; the value in the form shape of the type (see `getValueByType`). */
export type PropertyFormValues = {
  propertyName: string;
  /** A property type code, "" until one is chosen. */
  propertyType: string;
  propertyValue: unknown;
};
