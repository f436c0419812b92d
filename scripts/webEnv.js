// The web build's settings (config/web.env). As a command, runs the rest of its arguments with
// them in the environment: `node scripts/webEnv.js expo export --platform web`.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const WEB_ENV_FILE = path.resolve(__dirname, '../config/web.env');

/** KEY=value lines; blank lines and # comments are skipped, the value is taken as written. */
function readEnvFile(file = WEB_ENV_FILE) {
  const values = {};
  for (const [index, raw] of fs.readFileSync(file, 'utf8').split(/\r?\n/).entries()) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const match = /^([A-Za-z_][A-Za-z0-9_]*)=(.*)$/.exec(line);
    if (!match) throw new Error(`${path.basename(file)}:${index + 1}: not a KEY=value line`);
    values[match[1]] = match[2];
  }
  return values;
}

/** The environment of a web build: the current one with the file's settings over it. */
function webEnv(base = process.env) {
  return { ...base, ...readEnvFile() };
}

if (require.main === module) {
  const [command, ...args] = process.argv.slice(2);
  if (!command) {
    console.error('usage: node scripts/webEnv.js <command> [args...]');
    process.exit(2);
  }
  const result = spawnSync(command, args, { stdio: 'inherit', env: webEnv() });
  if (result.error) throw result.error;
  process.exit(result.status ?? 1);
}

module.exports = { readEnvFile, webEnv, WEB_ENV_FILE };
