/*
 * Runs steps that succeed and steps that throw through the wrapper, recording the flag from inside
 * each and reading it once more afterwards.
 */
import { signInProgressStore, whileSigningIn } from './signInProgressStore';

const inProgress = () => signInProgressStore.getState().isSignInInProgress;

describe('the sign-in in progress flag', () => {
  it('is set while the steps run and cleared when they end, also by a failure', async () => {
    const seen: boolean[] = [];
    await expect(
      whileSigningIn(async () => {
        seen.push(inProgress());
        return 'merged';
      }),
    ).resolves.toBe('merged');
    await expect(
      whileSigningIn(async () => {
        seen.push(inProgress());
        throw new Error('merge failed');
      }),
    ).rejects.toThrow('merge failed');
    // Both runs saw true; the last read comes after the failed one.
    expect(seen).toEqual([true, true]);
    expect(inProgress()).toBe(false);
  });
});
