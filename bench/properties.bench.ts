// Setting one type property's value on each of 1 000 nodes through the properties service (each
// call reads the node, builds its property list, checks the value, writes the node and records
// the undo), and for scale the same rows updated by a raw better-sqlite3 statement on the file.
//   npm run bench:properties
import BetterSqlite from 'better-sqlite3';
import { performance } from 'perf_hooks';

import {
  createNodeServices,
  seedTree,
  useUndoMinuteTimers,
  type TreeNode,
} from '../test/support/nodeServices';
import { median, ratio, report } from './support';

const NODES = 1000;
const GENRE = 'film-genre';

it('properties: setPropertyValue on 1 000 nodes', async () => {
  useUndoMinuteTimers();
  const s = await createNodeServices();
  const films: TreeNode[] = Array.from({ length: NODES }, (_, i) => ({
    id: `film-${i}`,
    type: 'film',
    values: { 'film-release': '2024-03-07', 'film-minutes': 90 + (i % 60) },
  }));
  await seedTree(s, films);

  const times: number[] = [];
  const started = performance.now();
  for (const [i, film] of films.entries()) {
    const start = performance.now();
    await s.properties.setPropertyValue(film.id, GENRE, `Genre ${i}`);
    times.push(performance.now() - start);
  }
  const totalMs = performance.now() - started;
  expect((await s.nodes.getById('film-999')).propertiesValues?.[GENRE]).toBe('Genre 999');

  // The same rows, each in a write of its own as the service makes them.
  const raw = new BetterSqlite(s.dbPath);
  const read = raw.prepare('select properties_values from nodes where id = ?');
  const update = raw.prepare(
    `update nodes set properties_values = ?, updated_at = ?, _status = 'updated' where id = ?`,
  );
  const rawTimes: number[] = [];
  const rawStarted = performance.now();
  for (const [i, film] of films.entries()) {
    const start = performance.now();
    const { properties_values: stored } = read.get(film.id) as { properties_values: string };
    const values = { ...JSON.parse(stored), [GENRE]: `Raw genre ${i}` };
    update.run(JSON.stringify(values), Date.now(), film.id);
    rawTimes.push(performance.now() - start);
  }
  const rawTotalMs = performance.now() - rawStarted;
  raw.close();

  process.stdout.write(`\n  one type property set on each of ${NODES} nodes\n`);
  report('setPropertyValue, total (service)', totalMs, 'ms');
  report('setPropertyValue, median per call (service)', median(times), 'ms');
  report('read and update of the same rows, total (raw SQL)', rawTotalMs, 'ms');
  report('read and update of the same rows, median per row (raw SQL)', median(rawTimes), 'ms');
  process.stdout.write(`  total, service / raw: ${ratio(totalMs, rawTotalMs)}\n`);
});
