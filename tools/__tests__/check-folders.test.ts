/*
 * Feeds small hand-made folder graphs to loopsOf and compares the loops it returns, paths and
 * starting folders included.
 */
import { loopsOf } from '../check-folders';

const graphOf = (edges: [string, string][]) => {
  const graph = new Map<string, Map<string, number>>();
  // Map.set returns the map, so the row, new or existing, is what gets stored. Edge order matters:
  // listing server → core first would make the expected loop start at server.
  for (const [from, to] of edges) graph.set(from, (graph.get(from) ?? new Map()).set(to, 1));
  return graph;
};

test.each([
  [
    'a layered graph',
    [
      ['home', 'ui'],
      ['ui', 'core'],
      ['home', 'core'],
    ],
    [],
  ],
  [
    'two folders importing each other',
    [
      ['core', 'server'],
      ['server', 'core'],
    ],
    [['core', 'server', 'core']],
  ],
  [
    'a loop round three features',
    [
      ['home', 'schedule'],
      ['schedule', 'shop'],
      ['shop', 'home'],
      ['shop', 'ui'],
    ],
    [['home', 'schedule', 'shop', 'home']],
  ],
] as [string, [string, string][], string[][]][])('%s', (_name, edges, loops) => {
  expect(loopsOf(graphOf(edges))).toEqual(loops);
});
