// Web forms of the platform layers bundled into one script for a page of the app's origin, each
// set built once per run.
const path = require('path');

const esbuild = require('esbuild');

const PLATFORM = path.join(__dirname, '../../../src/platform');
const bundles = new Map();

/** A script that sets `globalName` to what the export lines ("export { x } from './y'") give. */
function platformBundle(globalName, exportLines) {
  if (!bundles.has(globalName)) {
    const built = esbuild.build({
      stdin: { contents: exportLines.join('\n'), resolveDir: PLATFORM, loader: 'ts' },
      bundle: true,
      write: false,
      format: 'iife',
      globalName,
      target: 'es2022',
    });
    bundles.set(
      globalName,
      built.then((result) => result.outputFiles[0].text),
    );
  }
  return bundles.get(globalName);
}

module.exports = { platformBundle };
