/*
 * Checks which addresses count as web addresses. Case and outer spaces do not matter, but
 * "example.org" lacks a scheme, so URL throws and the answer is false.
 */
import { isWebAddress } from './isWebAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://example.org/item/1', true],
    ['http://example.org', true],
    [' HTTPS://example.org/a?b=c ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+123', false],
    ['example.org', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
