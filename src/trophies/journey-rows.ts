// The rows of phase nodes of the journey cards and the journey card's snake
// grid, worked out as plain data so the drawing only lays them out.

/** Whether an index counts as odd: its lowest bit is set. */
export function isOdd(index: number): boolean {
  return (index & 1) === 1;
}

export interface RowShare {
  /** Position in the row, from 0. */
  position: number;
  completed: boolean;
  /** The label over the join into this node; none on the first. */
  label: string | undefined;
  /** Colours of the lines left and right of the node. */
  leftLine: 'clear' | 'faint';
  rightLine: 'clear' | 'faint';
}

/** A journey card's row of `length` phases: the first done, the ends without a line. */
export function rowShares(length = 3): RowShare[] {
  return Array.from({ length }, (_, position) => ({
    position,
    completed: position === 0,
    label: position === 0 ? undefined : `Phase ${position + 1}`,
    leftLine: position === 0 ? 'clear' : 'faint',
    rightLine: position === length - 1 ? 'clear' : 'faint',
  }));
}

/** How a row's labels sit on a phone or a tablet, for rows of up to three phases or more. */
export function rowLabelStyle(
  length: number,
  tablet: boolean,
): { fontSize: number; left: number; bottom: number } {
  const long = length > 3;
  return {
    fontSize: tablet ? 12 : long ? 8 : 10,
    left: long && !tablet ? -17 : -20,
    bottom: long ? 10 : 14,
  };
}

export interface TrackNode {
  number: number;
  completed: boolean;
  /** The label over the join that leads into this node, along the snake. */
  label: string | undefined;
  /** Line beyond the node toward the row's start and end edges (screen left and right). */
  leftLine: 'clear' | 'faint';
  rightLine: 'clear' | 'faint';
  /** Whether the turn down to the next row leaves from under this node. */
  turn: boolean;
}

export interface TrackRow {
  /** The nodes as they stand from left to right. */
  nodes: TrackNode[];
  /** The label of the turn join under the row's last node ("phase" and the next number). */
  turnLabel: string;
  /** The turn stands at the right (even rows) or the left (odd rows). */
  turnSide: 'right' | 'left';
}

/**
 * The snake grid: nodes 1 to `numberOfItem` cut into rows of `chunkSize`,
 * even rows left to right, odd rows right to left, every row ending in a turn
 * join down to the next number. A shorter last row keeps its nodes in the
 * row's first places along the snake.
 */
export function trackRows(numberOfItem = 3, chunkSize = 3, completed = 1): TrackRow[] {
  const size = Math.max(1, Math.floor(chunkSize));
  const rows: TrackRow[] = [];
  for (let first = 1, r = 0; first <= numberOfItem; first += size, r += 1) {
    const last = Math.min(numberOfItem, first + size - 1);
    const inOrder: TrackNode[] = [];
    for (let number = first; number <= last; number += 1) {
      inOrder.push({
        number,
        completed: number <= completed,
        label: number === first ? undefined : `Phase ${number}`,
        leftLine: 'faint',
        rightLine: 'faint',
        turn: number === last,
      });
    }
    const odd = isOdd(r);
    const nodes = odd ? [...inOrder].reverse() : inOrder;
    nodes[0] = { ...nodes[0], leftLine: 'clear' };
    nodes[nodes.length - 1] = { ...nodes[nodes.length - 1], rightLine: 'clear' };
    rows.push({ nodes, turnLabel: `phase${last + 1}`, turnSide: odd ? 'left' : 'right' });
  }
  return rows;
}
