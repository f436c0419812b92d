/*
 * Runs the web release against Node's own blob registry, where `resolveObjectURL` finds the picked
 * blob until its address is revoked and yields undefined afterwards.
 */
import { resolveObjectURL } from 'buffer';

import { releasePickedFile } from './pickedFileRelease.web';

describe('releasePickedFile on the web', () => {
  it('frees a picked blob address and leaves other addresses alone', async () => {
    const picked = URL.createObjectURL(new Blob(['picked photo']));
    expect(await resolveObjectURL(picked)?.text()).toBe('picked photo');
    releasePickedFile(picked);
    expect(resolveObjectURL(picked)).toBeUndefined();
    expect(() => releasePickedFile('file:///cache/photo.jpg')).not.toThrow();
  });
});
