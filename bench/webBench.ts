// What the web benches share: the exports they run on, a phone-sized Chromium and their exit.
import { execSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

const { webEnv } = require('../scripts/webEnv');
const { findChromium } = require('../test/browser/browser');
const { serveDist } = require('../scripts/serveDist');
const { finishOnboarding } = require('../test/browser/support/finishOnboarding');
const { keepOffBackend } = require('../test/browser/support/library');

export const root = path.resolve(__dirname, '..');

/**
 * Builds the export with the test entry into dist-e2e/ and, with `plain`, the normal one into
 * dist/ before it; `--no-export` on the command line reuses the last ones.
 */
export function exportWebUnlessAsked({ plain = false } = {}): void {
  if (process.argv.includes('--no-export')) return;
  const builds: [string, Record<string, string>][] = [
    ...(plain ? [['', {}] as [string, Record<string, string>]] : []),
    [' --output-dir dist-e2e', { EXPO_PUBLIC_E2E: '1' }],
  ];
  for (const [extra, env] of builds) {
    execSync(`npx expo export --platform web${extra}`, {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...webEnv(), EXPO_OFFLINE: '1', CI: '1', ...env },
    });
  }
}

/**
 * Headless Chromium at the phone's size over a profile folder of its own, so the store it keeps
 * in IndexedDB lasts across pages; `close` removes the folder too.
 */
export async function launchPhoneContext(
  name: string,
): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), `quorlo-bench-${name}-`));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 390, height: 780 },
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  return {
    context,
    close: async () => {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Runs the bench, ending the process with its failure's stack when it fails. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
    process.exit(1);
  });
}

/**
 * The test-entry export (dist-e2e/) served on loopback in a phone-sized page kept off the
 * backend (another check may be listening there), past the first-run sheet and signed in on the
 * device as `user` (the test entry's `signIn`); `close` ends the page, its server and Chromium.
 */
export async function openSignedInWebPage(
  name: string,
  user: Record<string, unknown>,
): Promise<{ page: Page; close(): Promise<void> }> {
  const { context, close } = await launchPhoneContext(name);
  const server = await serveDist(path.join(root, 'dist-e2e'), 0);
  try {
    const page = await context.newPage();
    await keepOffBackend(page);
    await page.goto(`http://127.0.0.1:${server.address().port}`);
    await page.waitForFunction(() => '__e2e' in window, null, { timeout: 60000 });
    await finishOnboarding(page);
    await page.evaluate(
      (given) =>
        (window as unknown as { __e2e: { signIn(user: object): Promise<string> } }).__e2e.signIn(
          given,
        ),
      user,
    );
    return {
      page,
      close: async () => {
        server.close();
        await close();
      },
    };
  } catch (error) {
    server.close();
    await close();
    throw error;
  }
}
