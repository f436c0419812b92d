/* global window, navigator */
// The web file-system form on the browser's origin-private file system: files, folders and
// downloads with progress, error answers and a stop by job id. The layer is bundled on its own
// and run in a page of the app's origin (127.0.0.1 is a secure context, as OPFS needs).
const assert = require('assert');
const http = require('http');

const { platformBundle } = require('./support/platformBundle');

/** A download server with CORS, answering /file, /nolength, /missing and /slow. */
function startDownloadServer() {
  // The 3000 bytes are the figure the checks count against. /file sends them as three pieces of
  // 1000, /nolength as 1000 and then 2000.
  const body = Buffer.alloc(3000, 7);
  const server = http.createServer(async (req, res) => {
    const cors = { 'Access-Control-Allow-Origin': '*' };
    const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
    if (req.url === '/file' || req.url === '/slow') {
      const slow = req.url === '/slow';
      // The declared length matches what the loop writes, 100 pieces of 1000 bytes for /slow, so a
      // download that ran to its end would be complete.
      res.writeHead(200, { ...cors, 'Content-Length': String(slow ? 100000 : body.length) });
      const pieces = slow ? 100 : 3;
      // A stopped download closes the connection and destroys the response. Without that test the
      // loop would go on writing for the rest of its five seconds.
      for (let i = 0; i < pieces && !res.destroyed; i += 1) {
        res.write(slow ? Buffer.alloc(1000, 1) : body.subarray(i * 1000, (i + 1) * 1000));
        await pause(slow ? 50 : 30);
      }
      res.end();
    } else if (req.url === '/nolength') {
      // With no Content-Length Node sends the body in chunks, so the client can't know the total
      // until the last one arrives.
      res.writeHead(200, cors);
      res.write(body.subarray(0, 1000));
      await pause(30);
      res.end(body.subarray(1000));
    } else {
      res.writeHead(404, { ...cors, 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: 'Not Found' }));
    }
  });
  // Port 0 lets the system choose a free port, which is only known once the server listens, so the
  // promise resolves from the listen callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}` }),
    ),
  );
}

/**
 * The navigation comes first because loading a page discards scripts added to the one before it.
 */
async function openLayer(page, baseUrl) {
  await page.goto(baseUrl);
  await page.addScriptTag({
    content: await platformBundle('quorloFileSystem', [`export * from './fileSystem.web';`]),
  });
}

module.exports = {
  async 'web file system keeps files and folders in OPFS'({ page, baseUrl }) {
    await openLayer(page, baseUrl);
    const result = await page.evaluate(async () => {
      const { fileSystem: fs } = window.quorloFileSystem;
      const dir = `${fs.documentDirectory}/attachments/n1`;
      await fs.makeDirectory(dir);
      // Repeating the call checks that making an existing folder succeeds; a rejection here would
      // fail the whole evaluation.
      await fs.makeDirectory(dir);
      await fs.writeText(`${dir}/a.txt`, 'héllo');
      const size = await fs.fileSize(`${dir}/a.txt`);
      await fs.copyFile(`${dir}/a.txt`, `${dir}/b.txt`);
      const picked = URL.createObjectURL(new Blob(['picked']));
      await fs.copyFile(picked, `${dir}/c.txt`);
      // Picked files are sized at their blob: or data: address before they are copied in.
      const pickedSizes = [await fs.fileSize(picked), await fs.fileSize('data:,h%C3%A9llo%21')];
      // The target folder is made before the move, and the file changes folder while keeping its
      // name.
      await fs.makeDirectory(`${fs.documentDirectory}/attachments/n2`);
      await fs.moveFile(`${dir}/b.txt`, `${fs.documentDirectory}/attachments/n2/b.txt`);
      const texts = [
        await fs.readText(`${dir}/a.txt`),
        await fs.readText(`${fs.documentDirectory}/attachments/n2/b.txt`),
        await fs.readText(`${dir}/c.txt`),
      ];
      const movedAway = !(await fs.exists(`${dir}/b.txt`));
      await fs.deletePath(`${fs.documentDirectory}/attachments`);
      const gone = !(await fs.exists(`${dir}/a.txt`)) && !(await fs.exists(dir));
      // Stays empty if the second delete doesn't throw, and the match on the message below then
      // fails.
      let missingDelete = '';
      try {
        await fs.deletePath(`${fs.documentDirectory}/attachments`);
      } catch (error) {
        missingDelete = String(error.message);
      }
      return { size, pickedSizes, texts, movedAway, gone, missingDelete };
    });
    assert.deepStrictEqual(result.texts, ['héllo', 'héllo', 'picked']);
    // Sizes are in bytes, not characters: é takes two in UTF-8, so the five letters of 'héllo'
    // give 6. The data: address decodes to 'héllo!', which gives 7.
    assert.strictEqual(result.size, 6);
    assert.deepStrictEqual(result.pickedSizes, [6, 7]);
    assert.ok(result.movedAway && result.gone);
    assert.match(result.missingDelete, /Nothing to delete/);
  },

  async 'web file system downloads with progress, error answers and a stop'({ page, baseUrl }) {
    const { server, url } = await startDownloadServer();
    try {
      await openLayer(page, baseUrl);
      const result = await page.evaluate(async (origin) => {
        const { fileSystem: fs } = window.quorloFileSystem;
        const dir = `${fs.documentDirectory}/dl`;
        await fs.makeDirectory(dir);
        // The name serves as both the server path and the file name. A settled download comes back
        // as done or error, so one failing run doesn't end the evaluation.
        const run = async (name, extra = {}) => {
          const reports = [];
          const toFile = `${dir}/${name}.bin`;
          const handle = fs.downloadFile({
            fromUrl: `${origin}/${name}`,
            toFile,
            // The callback reads handle, so it must not run before downloadFile has returned.
            progress: (event) => {
              reports.push({ ...event });
              extra.onProgress?.(handle, reports);
            },
          });
          try {
            const done = await handle.promise;
            return { done, reports, exists: await fs.exists(toFile) };
          } catch (error) {
            return { error: String(error.message), reports, exists: await fs.exists(toFile) };
          }
        };
        const file = await run('file');
        const size = await fs.fileSize(`${dir}/file.bin`);
        const noLength = await run('nolength');
        const missing = await run('missing');
        const slow = await run('slow', {
          // Stops at the second report, when nearly all of the 100 pieces are still to come.
          onProgress: (handle, reports) => reports.length === 2 && fs.stopDownload(handle.jobId),
        });
        const refused = await fs
          .downloadFile({ fromUrl: 'javascript:alert(1)', toFile: `${dir}/js.bin` })
          .promise.catch((error) => String(error.message));
        // Reads the folder through the browser's own API, so leftovers show up even if the layer
        // wouldn't report them.
        const root = await navigator.storage.getDirectory();
        const folder = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('dl');
        const names = [];
        for await (const name of folder.keys()) names.push(name);
        return { file, size, noLength, missing, slow, refused, names: names.sort() };
      }, url);

      const { file, noLength, missing, slow } = result;
      assert.deepStrictEqual(
        [file.done.statusCode, file.done.bytesWritten, result.size],
        [200, 3000, 3000],
      );
      const last = file.reports[file.reports.length - 1];
      assert.deepStrictEqual([last.bytesWritten, last.contentLength], [3000, 3000]);
      // Earlier reports must stay below the total, so completion is reported once, at the end.
      assert.ok(file.reports.slice(0, -1).every((r) => r.bytesWritten < r.contentLength));
      // With an unknown total, a single report is expected, giving the final size as both numbers.
      assert.deepStrictEqual(
        noLength.reports.map((r) => [r.bytesWritten, r.contentLength]),
        [[3000, 3000]],
      );
      // A 404 resolves with its status instead of rejecting, and its JSON body is neither reported
      // nor stored.
      assert.deepStrictEqual(
        [missing.done.statusCode, missing.reports, missing.exists],
        [404, [], false],
      );
      assert.strictEqual(slow.error, 'Download stopped');
      assert.strictEqual(slow.exists, false);
      assert.match(result.refused, /Only http\(s\) addresses/);
      // The failed, stopped and refused downloads must leave nothing in the folder, not even a
      // partial file under another name.
      assert.deepStrictEqual(result.names, ['file.bin', 'nolength.bin']);
    } finally {
      server.close();
    }
  },
};
