/*
 * Checks that an Axios failure handed to the logger reaches the console as its name and message,
 * with the Authorization header in its config left out.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { logger } from './logger';

describe('logger', () => {
  it('writes failures as one line, without the request they carry', () => {
    const headers = new AxiosHeaders({ Authorization: 'Bearer secret-access' });
    const failure = new AxiosError('Network Error', 'ERR_NETWORK', { headers } as never);
    // Silenced, so the expected warning stays out of the test output.
    const written = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      logger.warn('Could not sync', '/sync/pull', 3, failure);
      expect(written).toHaveBeenCalledWith('Could not sync /sync/pull 3 AxiosError: Network Error');
    } finally {
      written.mockRestore();
    }
  });
});
