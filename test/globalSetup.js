// One folder per run holds every test's temp folders. Each file removes its own when it ends,
// but a worker that Jest stops or replaces in the middle of a file never gets there: this folder
// goes with the run instead. Workers start after this and inherit the setting.
const fs = require('fs');
const os = require('os');
const path = require('path');

module.exports = () => {
  process.env.QUORLO_TEST_TMP = fs.mkdtempSync(path.join(os.tmpdir(), 'quorlo-tests-'));
};
