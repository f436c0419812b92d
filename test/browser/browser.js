// Starts Debian's chromium (found on PATH or in CHROMIUM_PATH) headless through playwright-core.
const { execFileSync } = require('child_process');
const { chromium } = require('playwright-core');

function findChromium() {
  // CHROMIUM_PATH wins over PATH and is returned without a check, so a wrong value shows up only
  // when the launch fails.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // A name missing from PATH makes `which` exit non-zero, which throws here and moves on to
      // the next name; trim drops the newline after the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

module.exports = { findChromium, launchBrowser };
