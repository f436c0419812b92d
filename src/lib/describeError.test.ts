/*
 * Checks that a failure shrinks to one line of name, message and status, and that tokens in an
 * AxiosError's request headers stay out of it.
 */
import axios, { AxiosError, AxiosHeaders } from 'axios';

import { describeError } from './describeError';

describe('describeError', () => {
  const headers = new AxiosHeaders({
    Authorization: 'Bearer secret-access',
    'refresh-token': 'r1',
  });
  const httpError = new AxiosError(
    'Request failed with status code 401',
    'ERR_BAD_REQUEST',
    {
      headers,
    } as never,
    null,
    {
      status: 401,
      statusText: 'Unauthorized',
      headers: {},
      config: { headers },
      data: { message: 'no' },
    },
  );

  // Text and undefined go straight through String; the last row has a message but no name, so
  // "Error" takes the name's place.
  it.each([
    [new Error('not found'), 'Error: not found'],
    [new TypeError('x is undefined'), 'TypeError: x is undefined'],
    [httpError, 'AxiosError: Request failed with status code 401 (status 401)'],
    ['plain text', 'plain text'],
    [undefined, 'undefined'],
    [{ message: 'shaped' }, 'Error: shaped'],
  ])('describes %p as %j', (error, expected) => {
    expect(describeError(error)).toBe(expected);
  });

  it('leaves out the headers an HTTP failure carries', () => {
    // Confirms that axios itself recognises the fixture as its own error, so the next check covers
    // a genuine HTTP failure.
    expect(axios.isAxiosError(httpError)).toBe(true);
    expect(describeError(httpError)).not.toMatch(/secret-access|r1/);
  });
});
