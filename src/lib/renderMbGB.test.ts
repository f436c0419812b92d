/*
 * Checks the unit switch at exactly 1024 MB: 1536 / 1024 reads "1.50GB", while 1023.99 and
 * negative amounts stay in MB.
 */
import { BYTES_PER_MB } from './byteSizes';
import { renderMbGB } from './renderMbGB';

describe('renderMbGB', () => {
  it.each([
    [1024, '1.00GB'],
    [1023.99, '1023.99MB'],
    [-10, '-10.00MB'],
    [0, '0.00MB'],
    [1536, '1.50GB'],
    [2048 / BYTES_PER_MB, '0.00MB'],
    [null, undefined],
    [undefined, undefined],
  ])('writes %p MB as %p', (amount, text) => {
    expect(renderMbGB(amount)).toBe(text);
  });
});
