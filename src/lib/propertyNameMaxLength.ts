/** The longest property name, in UTF-16 code units after trimming both ends. */
export const PROPERTY_NAME_MAX_LENGTH = 32;
