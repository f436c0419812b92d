// The data export's download, about 50 MB from the contract server on loopback: MB/s and peak
// RSS through the Node file layer, and into the origin-private file system in headless Chromium
// (the browser's processes' RSS summed); then, on the web build, the ms from the tap on the
// profile tab's "Data Management" row to the frame on screen that shows the menu's rows.
//   npm run bench:dataExport              (builds dist-e2e/ first)
//   npm run bench:dataExport -- --no-export
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { BrowserContext } from 'playwright-core';

import { fileSystem } from '../src/platform/fileSystem.node';
import { AccountBackend } from '../test/contract-server/AccountBackend';
import { startContractServer, type ContractServer } from '../test/contract-server/ContractServer';
import { tapToDrawn } from './pageTimeline';
import { machineLoad, median, report } from './support';
import { exportWebUnlessAsked, launchPhoneContext, root, runBench } from './webBench';

const { serveDist } = require('../scripts/serveDist');
const { keepOffBackend, openLibrary } = require('../test/browser/support/library');
const { platformBundle } = require('../test/browser/support/platformBundle');

const EXPORT_MB = 50;
const DOWNLOADS = 5;
const MENU_OPENINGS = 10;
const MB = 1024 * 1024;
// The rows carry their labels as their accessible names.
const MENU_ROW = '[data-testid="dataManagementScreen.list"] [aria-label]';
const bothRows = (texts: string[]) =>
  texts.includes('Storage Used') && texts.includes('Data Export');

/** The server with one account whose export is built and names its location. */
async function exportServer(): Promise<{ server: ContractServer; location: string }> {
  const server = await startContractServer();
  const accounts = new AccountBackend(server).serve();
  const exports = accounts.exportsOf(accounts.createAccount({ email: 'ada@example.test' }));
  exports.script.bytes = Buffer.alloc(EXPORT_MB * MB, 0x5a);
  exports.request();
  const { data } = exports.latest().body as { data: { location: string } };
  return { server, location: data.location };
}

/** Downloads through the Node file layer into a temporary document folder. */
async function nodeDownloads(location: string): Promise<{ rates: number[]; peakRssMb: number }> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quorlo-bench-export-'));
  const rates: number[] = [];
  try {
    for (let i = 0; i < DOWNLOADS; i += 1) {
      const started = performance.now();
      const { statusCode, bytesWritten } = await fileSystem.downloadFile({
        fromUrl: location,
        toFile: path.join(folder, 'data.zip'),
      }).promise;
      if (statusCode !== 200 || bytesWritten !== EXPORT_MB * MB) {
        throw new Error(`download ended with ${statusCode}, ${bytesWritten} bytes`);
      }
      rates.push(EXPORT_MB / ((performance.now() - started) / 1000));
    }
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
  // The process's high-water mark: the server's copy of the export is part of it.
  return { rates, peakRssMb: process.resourceUsage().maxRSS / 1024 };
}

/** The summed RSS of the processes started with the browser's profile folder. */
function browserRssMb(profile: string): number {
  let kb = 0;
  for (const pid of fs.readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      if (!fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(profile)) continue;
      const rss = /VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
      kb += rss ? Number(rss[1]) : 0;
    } catch {
      // The process has ended meanwhile.
    }
  }
  return kb / 1024;
}

/** Downloads into the origin-private file system of a page served from loopback. */
async function browserDownloads(
  context: BrowserContext,
  profile: string,
  pageUrl: string,
  location: string,
): Promise<{ rates: number[]; peakRssMb: number }> {
  const page = await context.newPage();
  await page.goto(pageUrl);
  await page.addScriptTag({
    content: await platformBundle('quorloBenchFiles', [
      `export { fileSystem } from './fileSystem.web';`,
    ]),
  });
  let peakRssMb = browserRssMb(profile);
  const sampler = setInterval(() => {
    peakRssMb = Math.max(peakRssMb, browserRssMb(profile));
  }, 50);
  const rates: number[] = [];
  try {
    for (let i = 0; i < DOWNLOADS; i += 1) {
      const ms = await page.evaluate(async (from) => {
        type Download = (options: { fromUrl: string; toFile: string }) => {
          promise: Promise<{ statusCode: number }>;
        };
        type Files = { downloadFile: Download; makeDirectory(path: string): Promise<void> };
        const { fileSystem } = (window as unknown as { quorloBenchFiles: { fileSystem: Files } })
          .quorloBenchFiles;
        await fileSystem.makeDirectory('/documents');
        const started = performance.now();
        const { statusCode } = await fileSystem.downloadFile({
          fromUrl: from,
          toFile: '/documents/data.zip',
        }).promise;
        if (statusCode !== 200) throw new Error(`download ended with ${statusCode}`);
        return performance.now() - started;
      }, location);
      rates.push(EXPORT_MB / (ms / 1000));
    }
  } finally {
    clearInterval(sampler);
    await page.close();
  }
  return { rates, peakRssMb };
}

/** From the tap on the profile tab's "Data Management" row to the frame on screen with its rows. */
async function menuOpenings(context: BrowserContext, appUrl: string): Promise<number[]> {
  const page = await context.newPage();
  // The build's backend address may be a browser check's server: it is left alone.
  await keepOffBackend(page);
  await openLibrary(page, appUrl);
  await page.getByTestId('tabBar.ProfileTab').click();
  const profileTab = page.getByTestId('profileTab');
  const row = profileTab.getByTestId('Data Management');
  const times: number[] = [];
  for (let i = 0; i < MENU_OPENINGS; i += 1) {
    await row.waitFor();
    times.push(await tapToDrawn(page, MENU_ROW, bothRows, () => row.click()));
    // Back below the menu, so the next opening draws it afresh.
    await profileTab.getByRole('button', { name: /back$/ }).click();
    await page.waitForFunction((rows) => !document.querySelector(rows), MENU_ROW);
  }
  await page.close();
  return times;
}

async function main(): Promise<void> {
  exportWebUnlessAsked();
  const { server, location } = await exportServer();
  const { context, close } = await launchPhoneContext('dataExport');
  const dist = await serveDist(path.join(root, 'dist-e2e'), 0);
  const appUrl = `http://127.0.0.1:${dist.address().port}`;
  try {
    const node = await nodeDownloads(location);
    const browser = await browserDownloads(context, 'quorlo-bench-dataExport-', appUrl, location);
    const menu = await menuOpenings(context, appUrl);

    process.stdout.write(`${EXPORT_MB} MB export on loopback; ${machineLoad()}\n`);
    report(`Node file layer, median of ${DOWNLOADS}`, median(node.rates), 'MB/s');
    report('Node file layer, peak RSS of the process', node.peakRssMb, 'MB');
    report(`Chromium private file system, median of ${DOWNLOADS}`, median(browser.rates), 'MB/s');
    report('Chromium private file system, peak RSS of the browser', browser.peakRssMb, 'MB');
    report(`"Data Management" tap to its rows, median of ${MENU_OPENINGS}`, median(menu), 'ms');
  } finally {
    dist.close();
    await close();
    await server.stop();
  }
}

runBench(main);
