/** A duration property's stored value: five whole numbers. */
export type DurationValue = {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
};
