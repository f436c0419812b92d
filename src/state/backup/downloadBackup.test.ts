import fs from 'fs';
import path from 'path';

import { startAppBackend } from '../../../test/support/appBackend';
import { until } from '../../../test/support/queryObservers';
import { AccountBackend } from '../../../test/contract-server/AccountBackend';
import type { ContractServer } from '../../../test/contract-server/ContractServer';
import { fileSystem } from '../../platform/fileSystem';
import * as share from '../../platform/share.node';
import { BACKUP_FILE_NAME, downloadBackup } from './downloadBackup';

const target = path.join(fileSystem.documentDirectory, BACKUP_FILE_NAME);

describe('downloadBackup', () => {
  let server: ContractServer;
  let accounts: AccountBackend;

  beforeAll(async () => {
    server = await startAppBackend();
  });

  afterAll(() => server.stop());

  beforeEach(() => {
    server.reset();
    accounts = new AccountBackend(server).serve();
    share.clearSharedFiles();
    fs.rmSync(target, { force: true });
  });

  /** A built export of a new account holding `bytes`, by its location. */
  function builtExport(email: string, bytes: Buffer): string {
    const exports = accounts.exportsOf(accounts.createAccount({ email }));
    exports.script.bytes = bytes;
    exports.request();
    return (exports.latest().body as { data: { location: string } }).data.location;
  }

  it('writes the served bytes to "data.zip" and offers its file address to the sheet', async () => {
    const bytes = Buffer.from([0x50, 0x4b, 0x03, 0x04, 1, 2, 3, 250, 251]);
    await downloadBackup(builtExport('ada@example.test', bytes));

    expect(fs.readFileSync(target)).toEqual(bytes);
    await until(() => share.shareRequests().length === 1);
    expect(share.shareRequests()).toEqual([
      { paths: [`file://${fileSystem.documentDirectory}/data.zip`], title: 'Share file' },
    ]);
  });

  it('replaces the file of an earlier download and offers the same address again', async () => {
    await downloadBackup(builtExport('ada@example.test', Buffer.from('first export')));
    await downloadBackup(builtExport('bob@example.test', Buffer.from('second')));

    expect(fs.readFileSync(target, 'utf8')).toBe('second');
    await until(() => share.shareRequests().length === 2);
    const [first, second] = share.sharedFiles();
    expect(second).toEqual(first);
  });

  it.each([
    ['a dismissed sheet', () => Promise.resolve()],
    ['a sheet that fails', () => Promise.reject(new Error('No app can take this file'))],
  ])('ends as a success with %s', async (_label, outcome) => {
    const sheet = jest.spyOn(share, 'shareFiles').mockImplementationOnce(outcome);
    await expect(
      downloadBackup(builtExport('ada@example.test', Buffer.from('export'))),
    ).resolves.toBeUndefined();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(fs.readFileSync(target, 'utf8')).toBe('export');
    sheet.mockRestore();
  });

  it('fails on a 404 at the location, before any sheet, keeping the earlier file', async () => {
    fs.writeFileSync(target, 'earlier export');
    const location = builtExport('ada@example.test', Buffer.from('new'));
    server.on('BACKUP', 'GET', new URL(location).pathname.slice('/backup'.length), {
      status: 404,
      body: 'Not found',
    });

    await expect(downloadBackup(location)).rejects.toThrow(
      'Backup download failed with status 404',
    );
    expect(fs.readFileSync(target, 'utf8')).toBe('earlier export');
    expect(share.shareRequests()).toEqual([]);
  });
});
