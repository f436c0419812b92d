/** A duration property's stored value: five whole numbers. */
export type DurationValue = {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
};

/** No time at all: what a new duration field starts from. */
export const ZERO_DURATION: Readonly<DurationValue> = Object.freeze({
  days: 0,
  hours: 0,
  minutes: 0,
  seconds: 0,
  milliseconds: 0,
});
