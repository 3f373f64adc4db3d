/*
 * Checks how journeys are shared out among workers: how many workers start, the order journeys are
 * taken in, and the measured lengths kept on disk between runs. Lengths are in milliseconds
 * throughout.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readDurations, slowest, slowestFirst, workerCount, writeDurations } from '../schedule';

describe('how many workers run the journeys', () => {
  // Without a usable setting the count follows the cores up to six, so 8 cores give 6 and 4 give
  // 4. A whole number above zero overrides both, even 10 on 8 cores; anything else falls back.
  // There are never more workers than journeys.
  it.each([
    // setting, machine's parallelism, journeys, workers
    [undefined, 8, 100, 6],
    [undefined, 4, 100, 4],
    [undefined, 1, 100, 1],
    ['', 8, 100, 6],
    ['3', 8, 100, 3],
    ['10', 8, 100, 10],
    ['2', 8, 1, 1],
    [undefined, 8, 2, 2],
    ['0', 8, 100, 6],
    ['-2', 8, 100, 6],
    ['two', 8, 100, 6],
    ['2.5', 8, 100, 6],
  ])('E2E_WORKERS=%p on %p cores for %p journeys: %p', (setting, cores, journeys, expected) => {
    expect(workerCount(setting, cores, journeys)).toBe(expected);
  });
});

describe('the order the workers take the journeys in', () => {
  it('starts with the slowest and ends with the quickest', () => {
    expect(slowestFirst(['a', 'b', 'c'], { a: 2000, b: 9000, c: 5000 })).toEqual(['b', 'c', 'a']);
  });

  it('puts a journey never measured with the slowest, before the ones it ties with', () => {
    // A missing length ranks at least as high as the longest known, 20000 here; read as 0 it would
    // put the new journey last.
    expect(slowestFirst(['quick', 'new', 'slow'], { quick: 1000, slow: 20000 })).toEqual([
      'new',
      'slow',
      'quick',
    ]);
  });

  it('keeps the order they were found in when nothing is measured', () => {
    expect(slowestFirst(['x', 'y', 'z'], {})).toEqual(['x', 'y', 'z']);
  });
});

describe('the measured lengths on disk', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'e2e-durations-'));
  });
  afterEach(async () => {
    await fs.rm(dir, { recursive: true, force: true });
  });

  it('read back what was written, in tenths of a second', async () => {
    const file = path.join(dir, 'durations.json');
    // Rounded to the nearest 100 ms: 12_345 becomes 12_300 and 870 becomes 900. The keys go in out
    // of order on purpose.
    await writeDurations(file, { 'b › two': 12_345, 'a › one': 870 });
    expect(await readDurations(file)).toEqual({ 'a › one': 900, 'b › two': 12_300 });
    // toEqual ignores key order in objects, so the sorting is checked on the file's own keys.
    expect(Object.keys(JSON.parse(await fs.readFile(file, 'utf8')))).toEqual(['a › one', 'b › two']);
  });

  it.each([
    ['no file', null],
    ['damaged JSON', '{"a": 1'],
    ['a list', '[1, 2]'],
    ['null', 'null'],
  ])('count as nothing measured with %s', async (_, text) => {
    const file = path.join(dir, 'durations.json');
    // A null text leaves the file unwritten, unlike the last row, whose file holds the JSON value
    // null.
    if (text !== null) await fs.writeFile(file, text);
    expect(await readDurations(file)).toEqual({});
  });

  it('skip entries that are not lengths', async () => {
    const file = path.join(dir, 'durations.json');
    await fs.writeFile(file, JSON.stringify({ good: 1500, text: '2000', negative: -1, none: null }));
    expect(await readDurations(file)).toEqual({ good: 1500 });
  });
});

it('names the slowest of a run, slowest first', () => {
  const run = [
    { title: 'a', ms: 5 },
    { title: 'b', ms: 50 },
    { title: 'c', ms: 20 },
  ];
  expect(slowest(run, 2).map((j) => j.title)).toEqual(['b', 'c']);
  // The caller's list must keep its order, so slowest may not sort it in place.
  expect(run.map((j) => j.title)).toEqual(['a', 'b', 'c']);
});
