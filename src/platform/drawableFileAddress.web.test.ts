// The web form reads stored files from the origin-private file system, which Node lacks: here
// the read takes the file from a real temp folder instead, and the object addresses are Node's.
import { resolveObjectURL } from 'buffer';
import fs from 'fs';
import path from 'path';

import { act, renderHook, waitFor } from '../../test/support/renderHookInNode';
import { makeTempFolder } from '../../test/support/tempFolders';
import { useDrawableFileAddress } from './drawableFileAddress.web';

// Jest lifts this mock above the imports, so the factory fetches fs through requireActual instead
// of using the import. A missing file rejects here too, which the last test relies on.
jest.mock('./fileSystem.web', () => ({
  readFileBlob: async (target: string) =>
    new Blob([await jest.requireActual('fs').promises.readFile(target)]),
}));

const folder = makeTempFolder('quorlo-drawable-');
const stored = (name: string, text: string) => {
  const file = path.join(folder, name);
  fs.writeFileSync(file, text);
  return file;
};

/**
 * An address that was released or never made resolves to no blob, so this gives undefined rather
 * than throwing.
 */
const contentsAt = (address: string | undefined) => resolveObjectURL(address ?? '')?.text();

describe('useDrawableFileAddress on the web', () => {
  it('draws a stored file from an object address, released when another is drawn and at the end', async () => {
    const first = stored('a.png', 'first picture');
    const second = stored('b.png', 'second picture');
    const drawn = renderHook(({ file }: { file?: string }) => useDrawableFileAddress(file), {
      initialProps: { file: first },
    });
    // The first render comes before the read has settled, so there is nothing to draw yet.
    expect(drawn.result.current).toBeUndefined();
    await waitFor(() => expect(drawn.result.current).toMatch(/^blob:/));
    const firstAddress = drawn.result.current;
    await expect(contentsAt(firstAddress)).resolves.toBe('first picture');

    drawn.rerender({ file: second });
    // The first address goes as soon as the path changes, because the hook compares the drawn path
    // with the asked one. This wait may therefore end on undefined, and the later wait for blob:
    // is what shows that the second file was read.
    await waitFor(() => expect(drawn.result.current).not.toBe(firstAddress));
    expect(resolveObjectURL(firstAddress!)).toBeUndefined();
    await waitFor(() => expect(drawn.result.current).toMatch(/^blob:/));
    const secondAddress = drawn.result.current;
    await expect(contentsAt(secondAddress)).resolves.toBe('second picture');

    drawn.rerender({ file: undefined });
    // No wait is needed: the missing path gives undefined in the render itself, and the effect's
    // cleanup has released the second address.
    expect(drawn.result.current).toBeUndefined();
    expect(resolveObjectURL(secondAddress!)).toBeUndefined();
    drawn.unmount();
  });

  it('releases the address when the caller goes', async () => {
    // The file is written again on each render, but its path stays the same, so the effect does
    // not start a second read.
    const drawn = renderHook(() => useDrawableFileAddress(stored('c.png', 'third')));
    await waitFor(() => expect(drawn.result.current).toMatch(/^blob:/));
    const address = drawn.result.current!;
    drawn.unmount();
    expect(resolveObjectURL(address)).toBeUndefined();
  });

  it.each([
    ['blob:http://127.0.0.1:8081/3f1c', 'blob:http://127.0.0.1:8081/3f1c'],
    ['data:image/png;base64,iVBORw0K', 'data:image/png;base64,iVBORw0K'],
    ['', undefined],
    [undefined, undefined],
  ])('passes %p on as %p', async (given, address) => {
    const drawn = renderHook(() => useDrawableFileAddress(given));
    // Checked right after the first render: page addresses come back unchanged without a read, and
    // an empty path counts as none.
    expect(drawn.result.current).toBe(address);
    drawn.unmount();
  });

  it('draws nothing for a file that is not there', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const drawn = renderHook(() => useDrawableFileAddress(path.join(folder, 'gone.png')));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    // The warning shows that the read has failed; the empty act then lets pending updates through,
    // so the undefined below is the final state and not the one before the read.
    await act(async () => undefined);
    expect(drawn.result.current).toBeUndefined();
    drawn.unmount();
    warn.mockRestore();
  });
});
