import { withTwoDecimals } from './valueText';

const MB_PER_GB = 1024;

/**
 * An amount in MB as the storage screens write it: "1023.99MB", from 1024 MB on "1.00GB"; a
 * negative amount (storage used past the limit) stays in MB. No text for no amount.
 */
export function renderMbGB(amountInMb: number | null | undefined): string | undefined {
  if (amountInMb === null || amountInMb === undefined) return undefined;
  const inGb = amountInMb / MB_PER_GB;
  return inGb >= 1 ? `${withTwoDecimals(inGb)}GB` : `${withTwoDecimals(amountInMb)}MB`;
}
