/*
 * Checks the journeys' layout as plain data, without drawing any component. The snake track is
 * read in two forms, as rows of nodes from trackRows and as reading text from trackReading, which
 * run opposite ways in the second row. A card's row is read from rowShares, with its label style
 * from rowLabelStyle. Expected values are written out, so a changed default, order or line end
 * fails here.
 */
import { trackReading } from '@/trophies/journey-phases';

import { isOdd, rowLabelStyle, rowShares, trackRows } from '../journey-rows';

describe('the snake grid', () => {
  test('six nodes read along the snake to the turn labelled phase7 on the left', () => {
    expect(trackReading(6)).toEqual([
      ['node 1 (completed)', 'Phase 2', 'node 2', 'Phase 3', 'node 3', 'turn right phase4'],
      ['node 4', 'Phase 5', 'node 5', 'Phase 6', 'node 6', 'turn left phase7'],
    ]);
    // The second row stands right to left: node 4 at the right.
    expect(trackRows(6)[1].nodes.map((n) => n.number)).toEqual([6, 5, 4]);
  });

  test('without inputs: one row of three, node 1 done, its turn under node 3 labelled phase4', () => {
    const rows = trackRows();
    expect(rows).toHaveLength(1);
    expect(rows[0].nodes.map((n) => [n.number, n.completed, n.turn])).toEqual([
      [1, true, false],
      [2, false, false],
      [3, false, true],
    ]);
    expect(rows[0].turnLabel).toBe('phase4');
  });

  test.each([
    [0, []],
    [3, [1, 2, 3]],
  ])('completed %i marks nodes %j', (completed, done) => {
    // The third argument is the completed count. Zero must stay zero: the call without inputs
    // marks node 1, so a default put in place of 0 would fail the first case.
    const nodes = trackRows(6, 3, completed).flatMap((row) => row.nodes);
    expect(nodes.filter((n) => n.completed).map((n) => n.number)).toEqual(done);
  });

  test('no line runs past the ends of a row', () => {
    for (const row of trackRows(6)) {
      // Places are counted as drawn, from the left, so in the second row nodes[0] is node 6 and
      // nodes[2] is node 4.
      expect(row.nodes[0].leftLine).toBe('clear');
      expect(row.nodes[2].rightLine).toBe('clear');
      expect(row.nodes[1]).toMatchObject({ leftLine: 'faint', rightLine: 'faint' });
    }
  });
});

describe('a journey card row', () => {
  test.each([
    [3, 'normal nodes, labels 10 starting 20 left', { fontSize: 10, left: -20, bottom: 14 }],
    [4, 'small nodes, labels 8 starting 17 left', { fontSize: 8, left: -17, bottom: 10 }],
  ])('%i phases on a phone: %s', (length, _label, style) => {
    expect(rowLabelStyle(length, false)).toEqual(style);
    const shares = rowShares(length);
    expect(shares).toHaveLength(length);
    expect(shares[0]).toMatchObject({ completed: true, label: undefined, leftLine: 'clear' });
    expect(shares.slice(1).every((s) => !s.completed)).toBe(true);
    // The first share carries no label, so three phases give undefined and then two "Phase" texts.
    expect(shares.map((s) => s.label)).toEqual([
      undefined,
      ...shares.slice(1).map((s) => `Phase ${s.position + 1}`),
    ]);
    expect(shares[length - 1].rightLine).toBe('clear');
  });

  test('labels are 12 on tablets whatever the length; a row without length has three phases', () => {
    expect(rowLabelStyle(4, true).fontSize).toBe(12);
    expect(rowShares()).toHaveLength(3);
  });

  test.each([
    [0, false],
    [1, true],
    [6, false],
    [7, true],
  ])('index %i odd: %s', (index, odd) => {
    expect(isOdd(index)).toBe(odd);
  });
});
