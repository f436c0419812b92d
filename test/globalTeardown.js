/**
 * Removes the run's temp folder; `force` tolerates one already gone.
 */
const fs = require('fs');

module.exports = () => {
  const folder = process.env.QUORLO_TEST_TMP;
  if (folder) fs.rmSync(folder, { recursive: true, force: true });
};
