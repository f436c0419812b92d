// Builds the web export, serves it on 127.0.0.1 and runs every browser check in this folder.
// A development export is built and served beside it for what only development builds show
// (checks get its address as `devBaseUrl`), and a third export, dist-e2e, built with
// EXPO_PUBLIC_E2E=1 so its page carries the test entry (`globalThis.__e2e`: signIn, seed, open): a check
// takes `e2eBaseUrl` from its argument, like `baseUrl`. `--no-export` reuses existing exports and
// `--export-only` builds them and stops, so several clones can build at once and take turns to run;
// words after the options run only the checks whose file names hold one of them.
// The production export must carry neither the test entry nor any text of the kit gallery.
// The exports carry the web build's settings (config/web.env). Every page may reach loopback
// only: any other request is aborted and fails the check it came from.
const { execSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { serveDist } = require('../../scripts/serveDist');
const { webEnv } = require('../../scripts/webEnv');
const { launchBrowser } = require('./browser');
const { galleryTexts } = require('./support/galleryTexts');

const root = path.resolve(__dirname, '../..');

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
// Addresses the browser answers itself (its PDF viewer's pages among them): nothing goes out.
const BROWSER_INTERNAL = new Set(['data:', 'blob:', 'chrome:', 'chrome-extension:']);

/** Aborts every request that leaves the machine; gives the addresses it stopped. */
async function keepToLoopback(context) {
  const outside = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (BROWSER_INTERNAL.has(url.protocol) || LOOPBACK_HOSTS.has(url.hostname)) {
      return route.continue();
    }
    outside.push(url.href);
    return route.abort('blockedbyclient');
  });
  return outside;
}

/** The export's scripts by name, each with its text. */
function scriptsOf(folder) {
  const scripts = path.join(root, folder, '_expo', 'static', 'js', 'web');
  return (fs.existsSync(scripts) ? fs.readdirSync(scripts) : []).map((name) => ({
    name,
    text: fs.readFileSync(path.join(scripts, name), 'utf8'),
  }));
}

/** Fails when a script of the export carries the test entry: only dist-e2e may. */
function assertWithoutTestEntry(folder) {
  for (const { name, text } of scriptsOf(folder)) {
    if (text.includes('__e2e')) throw new Error(`${folder}/${name} carries the test entry`);
  }
}

// The development export holds the gallery: fewer of its own texts found there means the search
// for them went wrong, and a clean production export would prove nothing.
const FEWEST_GALLERY_TEXTS = 50;

/** Fails when a script of the production export holds a text of the kit gallery. */
function assertWithoutKitGallery(folder, devFolder) {
  const texts = galleryTexts(
    scriptsOf(devFolder)
      .map(({ text }) => text)
      .join('\n'),
  );
  if (texts.length < FEWEST_GALLERY_TEXTS) {
    throw new Error(`${devFolder} holds only ${texts.length} of the kit gallery's own texts`);
  }
  for (const { name, text } of scriptsOf(folder)) {
    const found = texts.filter((galleryText) => text.includes(galleryText));
    if (found.length > 0) {
      throw new Error(`${folder}/${name} carries the kit gallery: ${found.slice(0, 5).join(', ')}`);
    }
  }
}

async function main() {
  if (!process.argv.includes('--no-export')) {
    const exports = [
      ['', {}],
      [' --dev --output-dir dist-dev', {}],
      [' --output-dir dist-e2e', { EXPO_PUBLIC_E2E: '1' }],
    ];
    for (const [extra, env] of exports) {
      execSync(`npx expo export --platform web${extra}`, {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...webEnv(), EXPO_OFFLINE: '1', CI: '1', ...env },
      });
    }
  }
  assertWithoutTestEntry('dist');
  assertWithoutKitGallery('dist', 'dist-dev');
  if (process.argv.includes('--export-only')) return;
  const servers = await Promise.all(
    ['dist', 'dist-dev', 'dist-e2e'].map((folder) => serveDist(path.join(root, folder), 0)),
  );
  const [baseUrl, devBaseUrl, e2eBaseUrl] = servers.map(
    (server) => `http://127.0.0.1:${server.address().port}`,
  );
  const browser = await launchBrowser();
  // Words given after the options pick the checks whose file names hold one of them.
  const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const checks = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.check.js'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .sort();
  let passed = 0;
  let failed = 0;
  try {
    for (const name of checks) {
      const check = require(path.join(__dirname, name));
      for (const [title, run] of Object.entries(check)) {
        const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
        const outside = await keepToLoopback(context);
        const page = await context.newPage();
        const pageErrors = [];
        page.on('pageerror', (error) => pageErrors.push(error));
        try {
          await run({ page, baseUrl, devBaseUrl, e2eBaseUrl, context });
          if (pageErrors.length) throw pageErrors[0];
          if (outside.length) throw new Error(`requests outside loopback: ${outside.join(', ')}`);
          passed += 1;
          console.log(`  ✓ ${name}: ${title}`);
        } catch (error) {
          failed += 1;
          console.log(`  ✗ ${name}: ${title}\n    ${error && error.stack ? error.stack : error}`);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
  console.log(`browser: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 && passed > 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
