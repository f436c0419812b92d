/*
 * Mounts the provider on a query client that does not retry, with no store set up, and checks that
 * the failed read surfaces as an error with neither an answer nor data.
 */
import { waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { renderWithQueryClient } from '../../../test/support/renderWithQueryClient';
import { createQueryClient } from '../queries/queryClient';
import { Profile } from './Profile';
import { useProfileContext } from './useProfileContext';

// No store start-up has run in this file: the account client does not exist yet.
describe('Profile before the first store start-up', () => {
  it('fails the profile read like a request without an answer', async () => {
    const client = createQueryClient({ retry: false });
    const { result } = renderWithQueryClient(client, () => useProfileContext(), {
      wrapper: (children: ReactNode) => <Profile>{children}</Profile>,
    });
    // `isLoading` starts true, so false means `init` has ended and the failure is in place.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.error).toBeInstanceOf(Error);
    expect(result.current.error?.response).toBeUndefined();
    expect(result.current.data).toBeUndefined();
    client.clear();
  });
});
