/** A new random UUID, version 4, in its usual lower-case text form. */
export type RandomUuid = () => string;
