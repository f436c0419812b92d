// Web forms of the platform layers bundled into one script for a page of the app's origin, each
// set built once per run.
const path = require('path');

const esbuild = require('esbuild');

const PLATFORM = path.join(__dirname, '../../../src/platform');
const bundles = new Map();

/**
 * A script that sets `globalName` to what the export lines ("export { x } from './y'") give;
 * `env` holds the build's `process.env` values (EXPO_PUBLIC_E2E and the like), inlined as the
 * app's build inlines them. One global name is one build.
 */
function platformBundle(globalName, exportLines, env = {}) {
  if (!bundles.has(globalName)) {
    const define = Object.fromEntries(
      Object.entries(env).map(([name, value]) => [
        `process.env.${name}`,
        JSON.stringify(value) ?? 'undefined',
      ]),
    );
    const built = esbuild.build({
      stdin: { contents: exportLines.join('\n'), resolveDir: PLATFORM, loader: 'ts' },
      bundle: true,
      write: false,
      format: 'iife',
      globalName,
      target: 'es2022',
      define,
    });
    bundles.set(
      globalName,
      built.then((result) => result.outputFiles[0].text),
    );
  }
  return bundles.get(globalName);
}

module.exports = { platformBundle };
