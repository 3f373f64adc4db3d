// What `npm run size` holds the web export to (bench/budget.json), and the
// check itself: the entry script at its goal, every named split script within
// a budget of its own, the pieces split screens share within one cap, and the
// fonts and pictures each first page fetches within theirs.

import path from 'node:path';

import { kb, type ExportContents, type Script } from './bundle';

export interface PageBudget {
  fontBytes: number;
  pictureBytes: number;
}

export interface Budget {
  /** Gzip bytes of the entry script, the one the page cannot draw without: the start-up goal, not today's size. */
  entryGzipBytes: number;
  /** Gzip bytes of each named split script (a screen, a tab's stack, an icon font's full map). */
  chunkGzipBytes: Record<string, number>;
  /** Gzip bytes of any one of the pieces split screens share (their names change with their content). */
  sharedChunkGzipBytes: number;
  /** Bytes of the fonts and pictures each start's first page fetches, as they go on the wire. */
  firstPage: {
    /** Why the limits are what they are. */
    note?: string;
    fresh: PageBudget;
    signedIn: PageBudget;
  };
}

/** What each first page fetched, in the budget's terms. */
export interface FirstPages {
  fresh: PageBudget;
  signedIn: PageBudget;
}

export const SHARED = '__shared';

export interface Line {
  name: string;
  bytes: number;
  limit: number;
  /** Empty for a script with a budget of its own. */
  rule: string;
}

export interface Checked {
  lines: Line[];
  failures: string[];
}

const PAGES = { fresh: 'fresh start', signedIn: 'signed-in home' } as const;
const KINDS = { fontBytes: 'fonts', pictureBytes: 'pictures' } as const;

function chunkLine(budget: Budget, chunk: Script): Line {
  if (chunk.name === SHARED)
    return {
      name: chunk.name,
      bytes: chunk.gzipBytes,
      limit: budget.sharedChunkGzipBytes,
      rule: 'shared piece',
    };
  const own = budget.chunkGzipBytes[chunk.name];
  if (own !== undefined) return { name: chunk.name, bytes: chunk.gzipBytes, limit: own, rule: '' };
  return { name: chunk.name, bytes: chunk.gzipBytes, limit: 0, rule: 'no budget of its own' };
}

/** Every size against its budget; a failure names what is over and by how much. */
export function checkBudget(budget: Budget, contents: ExportContents, pages: FirstPages): Checked {
  const lines: Line[] = [];
  const failures: string[] = [];
  const entry = {
    name: 'entry script',
    bytes: contents.entry.gzipBytes,
    limit: budget.entryGzipBytes,
    rule: '',
  };
  lines.push(entry);
  if (entry.bytes > entry.limit)
    failures.push(`the entry script is ${kb(entry.bytes)} gzipped, over its ${kb(entry.limit)}`);

  for (const chunk of contents.chunks) {
    const line = chunkLine(budget, chunk);
    lines.push(line);
    if (line.rule === 'no budget of its own') {
      failures.push(
        `${chunk.name} (${path.basename(chunk.file)}) has no budget of its own: give it one in bench/budget.json`,
      );
    } else if (line.bytes > line.limit) {
      failures.push(
        `${chunk.name} (${path.basename(chunk.file)}) is ${kb(line.bytes)} gzipped, over ${kb(line.limit)}${line.rule ? ` (${line.rule})` : ''}`,
      );
    }
  }

  for (const page of Object.keys(PAGES) as (keyof typeof PAGES)[]) {
    for (const kind of Object.keys(KINDS) as (keyof typeof KINDS)[]) {
      const line = {
        name: `${PAGES[page]}: ${KINDS[kind]}`,
        bytes: pages[page][kind],
        limit: budget.firstPage[page][kind],
        rule: '',
      };
      lines.push(line);
      if (line.bytes > line.limit)
        failures.push(
          `the ${PAGES[page]} fetches ${kb(line.bytes)} of ${KINDS[kind]}, over ${kb(line.limit)}`,
        );
    }
  }
  return { lines, failures };
}

/**
 * What the first page draws without: none of it may come (back) into the entry
 * script. (React Native's animation code itself stays: the navigators use it.)
 */
export const NOT_IN_THE_ENTRY: readonly { source: string; what: string }[] = [
  { source: 'react-native-web/dist/vendor/react-native/VirtualizedList/', what: 'the list components' },
  { source: 'react-native-flash-message/', what: 'the banner library' },
  { source: 'react-native-popup-menu/src/Menu.js', what: 'the pop-up menus themselves' },
  { source: 'react-native-reanimated/', what: 'the animation library' },
  { source: 'react-native-gesture-handler/', what: 'the gesture library' },
  { source: '@gorhom/bottom-sheet/', what: 'the bottom-sheet library' },
];

/** A failure for each thing of NOT_IN_THE_ENTRY among the entry's module sources. */
export function entryIntruders(sources: readonly string[]): string[] {
  return NOT_IN_THE_ENTRY.filter(({ source }) =>
    sources.some((s) => s.includes(`node_modules/${source}`)),
  ).map(
    ({ source, what }) => `the entry script carries ${what} (${source}), which the first page draws without`,
  );
}
