// Jest transform for bundled pictures whose identity a test checks: the module is a source
// naming the file, where the stock transform makes every asset the same number.
const path = require('path');

module.exports = {
  process: (_source, filename) => ({
    code: `module.exports = { testUri: ${JSON.stringify(path.basename(filename))} };`,
  }),
};
