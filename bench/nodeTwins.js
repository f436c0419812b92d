// Loaded before a tsx benchmark (`tsx --require ./bench/nodeTwins.js ...`): the app's own files
// resolve as in the Jest node project, a `.node` twin first, then a `.web` one, then the plain
// file. Code then runs in Node's own context, as on a device, instead of Jest's sandbox, where
// every global name read by library code costs a lookup through the sandbox.
const fs = require('fs');
const Module = require('module');
const path = require('path');

// The Jest node project's order of file endings.
const TWINS = ['.node.ts', '.node.tsx', '.web.ts', '.web.tsx'];
const ENDINGS = [...TWINS, '.ts', '.tsx', '.js', '.jsx', '.json'];
const resolve = Module._resolveFilename;

/** The twin of a relative request from one of the app's files, if one exists. */
function twinOf(request, parent) {
  if (!request.startsWith('.') || !parent?.filename) return undefined;
  if (parent.filename.includes(`${path.sep}node_modules${path.sep}`)) return undefined;
  const base = path.resolve(path.dirname(parent.filename), request);
  for (const candidate of [base, path.join(base, 'index')]) {
    const ending = ENDINGS.find((ext) => fs.existsSync(candidate + ext));
    // A plain file found first wins, as Node would take it.
    if (ending) return TWINS.includes(ending) ? candidate + ending : undefined;
  }
  return undefined;
}

Module._resolveFilename = function resolveTwin(request, parent, ...rest) {
  return twinOf(request, parent) ?? resolve.call(this, request, parent, ...rest);
};
