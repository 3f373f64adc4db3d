/*
 * Checks how the journey list grows when some journeys also run slowed: the originals stay first,
 * in order and unslowed, and one slowed copy of each marked journey follows. alsoOnBusyCpu marks
 * the journeys given to it, but one that says busyCpu: false keeps that.
 */
import { alsoOnBusyCpu, type Journey, withBusyCpuRuns } from '../harness';

const run = async () => undefined;

it('runs the journeys marked for a busy CPU a second time, slowed 4x and given twice the time', () => {
  const journeys: Journey[] = [
    { name: 'types a password', busyCpu: true, timeoutMs: 40_000, run },
    { name: 'reads a page', run },
    ...alsoOnBusyCpu([
      { name: 'slides the pager', run },
      { name: 'reads the lock', busyCpu: false, run },
    ]),
  ];
  // 40_000 doubles to 80_000; a journey without its own limit gets 60_000, twice a default of
  // 30_000.
  const all = withBusyCpuRuns(journeys);
  expect(all.map(({ name, cpuSlowdown, timeoutMs }) => [name, cpuSlowdown, timeoutMs])).toEqual([
    ['types a password', undefined, 40_000],
    ['reads a page', undefined, undefined],
    ['slides the pager', undefined, undefined],
    ['reads the lock', undefined, undefined],
    ['types a password (CPU slowed 4x)', 4, 80_000],
    ['slides the pager (CPU slowed 4x)', 4, 60_000],
  ]);
});
