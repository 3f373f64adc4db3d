/*
 * Exercises checkBudget and entryIntruders on exports made up in memory, so no build has to exist.
 * Two helpers shape an export from sizes in KB, and the fixtures after them form a baseline that
 * passes. Each failing case then departs from that baseline in one respect and expects the exact
 * sentence reported.
 */
import { type Budget, checkBudget, entryIntruders, type FirstPages } from '../budget';
import type { ExportContents, Script } from '../bundle';

const KB = 1024;

/**
 * Sizes are given in gzipped KB; the raw size is just four times that, and checkBudget never reads
 * it. The hash in the file name matters, because failures print the base name and the expected
 * sentences repeat it.
 */
const script = (name: string, gzipKb: number): Script => ({
  file: `_expo/static/js/web/${name}-0123456789abcdef0123456789abcdef.js`,
  name,
  rawBytes: gzipKb * 4 * KB,
  gzipBytes: gzipKb * KB,
});

/**
 * The entry is whole here, so one script object serves as start script, entry and only part.
 */
function contents(entryKb: number, chunks: Script[]): ExportContents {
  const entry = script('index', entryKb);
  return { dir: 'dist', startScripts: [entry], entry, entryParts: [entry], chunks };
}

/**
 * Each limit sits 1 to 10 KB above its counterpart in the passing figures, so a case can cross one
 * limit and leave the others alone.
 */
const budget: Budget = {
  entryGzipBytes: 250 * KB,
  chunkGzipBytes: { 'login-screen': 12 * KB, 'home-stack': 16 * KB },
  sharedChunkGzipBytes: 200 * KB,
  firstPage: {
    fresh: { fontBytes: 100 * KB, pictureBytes: 300 * KB },
    signedIn: { fontBytes: 50 * KB, pictureBytes: 30 * KB },
  },
};

const pages: FirstPages = {
  fresh: { fontBytes: 90 * KB, pictureBytes: 290 * KB },
  signedIn: { fontBytes: 40 * KB, pictureBytes: 20 * KB },
};

/**
 * `__shared` has no key in chunkGzipBytes: that name is held to the shared cap instead, 195 KB
 * against 200.
 */
const within = contents(240, [script('login-screen', 11), script('home-stack', 15), script('__shared', 195)]);

describe('the size check', () => {
  it('passes an export whose every script and first page is within its budget', () => {
    expect(checkBudget(budget, within, pages).failures).toEqual([]);
  });

  // Limits are inclusive, so each case goes at least 1 KB over. The new screen script has no limit
  // to exceed: at 1 KB it fails for the missing budget alone.
  it.each([
    [
      'an entry over the 250 KB goal',
      contents(251, within.chunks),
      pages,
      'the entry script is 251.0 KB gzipped, over its 250.0 KB',
    ],
    [
      'a screen script over its own budget',
      contents(240, [script('login-screen', 13), script('home-stack', 15)]),
      pages,
      'login-screen (login-screen-0123456789abcdef0123456789abcdef.js) is 13.0 KB gzipped, over 12.0 KB',
    ],
    [
      'a new screen script, however small, without a budget of its own',
      contents(240, [...within.chunks, script('notes-screen', 1)]),
      pages,
      'notes-screen (notes-screen-0123456789abcdef0123456789abcdef.js) has no budget of its own: give it one in bench/budget.json',
    ],
    [
      'a shared piece over the shared cap',
      contents(240, [script('__shared', 201)]),
      pages,
      '__shared (__shared-0123456789abcdef0123456789abcdef.js) is 201.0 KB gzipped, over 200.0 KB (shared piece)',
    ],
    [
      'a fresh start fetching more fonts than its budget',
      within,
      { ...pages, fresh: { fontBytes: 101 * KB, pictureBytes: 0 } },
      'the fresh start fetches 101.0 KB of fonts, over 100.0 KB',
    ],
    [
      'a signed-in home fetching more pictures than its budget',
      within,
      { ...pages, signedIn: { fontBytes: 0, pictureBytes: 31 * KB } },
      'the signed-in home fetches 31.0 KB of pictures, over 30.0 KB',
    ],
  ])('fails %s, saying what and by how much', (_, exported, fetched, failure) => {
    // Comparing the whole list also shows nothing else was reported: with login-screen at 13 KB
    // over 12, home-stack at 15 KB under 16 must stay silent.
    expect(checkBudget(budget, exported, fetched).failures).toEqual([failure]);
  });
});

describe('what the entry script must not carry', () => {
  it('names each library of the later pages found among its modules', () => {
    // Animated belongs to react-native-web too but passes, since only that package's
    // VirtualizedList folder is listed. Results follow the order of NOT_IN_THE_ENTRY, not of the
    // sources.
    expect(
      entryIntruders([
        '/app/node_modules/react-native-web/dist/exports/View/index.js',
        '/app/node_modules/react-native-web/dist/exports/Animated/index.js',
        '/app/node_modules/react-native-web/dist/vendor/react-native/VirtualizedList/index.js',
        '/app/node_modules/react-native-flash-message/src/FlashMessage.js',
        '/app/src/shell/app.tsx',
      ]),
    ).toEqual([
      'the entry script carries the list components (react-native-web/dist/vendor/react-native/VirtualizedList/), which the first page draws without',
      'the entry script carries the banner library (react-native-flash-message/), which the first page draws without',
    ]);
  });

  it("lets the pop-up menus' host in, but not the menus", () => {
    // The listed source ends in `src/Menu.js`, which is no substring of `src/MenuProvider.js`, so
    // the host does not match.
    const host = '/app/node_modules/react-native-popup-menu/src/MenuProvider.js';
    expect(entryIntruders([host])).toEqual([]);
    expect(entryIntruders([host, '/app/node_modules/react-native-popup-menu/src/Menu.js'])).toHaveLength(1);
  });
});
