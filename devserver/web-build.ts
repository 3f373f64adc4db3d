// Builds the web app for a fake back end at a given origin. The server
// addresses are build-time settings, so the demo, the browser journeys and the
// benchmark each export the app pointed at the port they serve it from.

import { spawn } from 'node:child_process';
import path from 'node:path';

import { markFactoriesEager } from './eager-factories';
import { splitEntryScript } from './entry-split';
import { joinFirstRouteScripts, scriptsBeforeFirstDrawing } from './first-route-scripts';

export const ROOT_DIR = path.resolve(__dirname, '..');

/** The public build settings that point the app at the fake back end on `origin` (no trailing slash). */
export function backEndSettings(origin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_BASE_URL: `${origin}/main`,
    EXPO_PUBLIC_BASE_URL1: `${origin}/records/`,
    EXPO_PUBLIC_BASE_URL2: `${origin}/bookings/`,
    EXPO_PUBLIC_PASSWORD_URL: `${origin}/password`,
    EXPO_PUBLIC_SQUARE_APP_ID: 'sandbox-wagmora-demo',
    // The demo has no internet: the leaderboard's sample dog is the fake back end's own picture.
    EXPO_PUBLIC_LEADERBOARD_PICTURE_URL: `${origin}/records/pictures/dogs/leaderboard-dog.png`,
  };
}

/**
 * The app's web export drops the exports no module uses (Expo's tree shaking,
 * which needs the whole graph before it optimises): the navigators' and the
 * state libraries' unused parts would otherwise weigh on the start-up script.
 */
export const TREE_SHAKING: Record<string, string> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export interface ExportOptions {
  /** Output directory, relative to `cwd`. */
  outDir: string;
  /** Extra environment, e.g. the EXPO_PUBLIC_ settings. */
  env?: Record<string, string>;
  /** The Expo project to export; the repository root (the app, tree-shaken) by default. */
  cwd?: string;
  /** Print Expo's output as it comes instead of only on failure. */
  verbose?: boolean;
  /** Write a source map beside each script (what each package costs is read from them). */
  sourceMaps?: boolean;
}

/**
 * Runs `expo export -p web`. Resolves with the time it took; rejects with
 * Expo's output when the export fails.
 */
export function exportWeb(opts: ExportOptions): Promise<number> {
  const started = Date.now();
  const cwd = opts.cwd ?? ROOT_DIR;
  // The blank app of the bench is built as Expo builds any app.
  const shaking = opts.cwd === undefined ? TREE_SHAKING : {};
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', ...shaking, ...opts.env };
  // The Expo CLI lives in the root node_modules, also for the blank app under bench/.
  const cli = path.join(ROOT_DIR, 'node_modules', 'expo', 'bin', 'cli');
  return new Promise((resolve, reject) => {
    const args = [cli, 'export', '-p', 'web', '--output-dir', opts.outDir];
    if (opts.sourceMaps) args.push('--source-maps');
    const child = spawn(process.execPath, args, {
      cwd,
      env,
      stdio: opts.verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) {
        reject(new Error(`expo export failed (exit ${code}) in ${cwd}\n${output}`));
        return;
      }
      // The app's first-route scripts are joined, its entry loaded in two halves and its
      // module factories compiled as the scripts arrive (see first-route-scripts.ts,
      // entry-split.ts and eager-factories.ts); the blank app stays as Expo writes it.
      const built = path.resolve(cwd, opts.outDir);
      const finished =
        opts.cwd === undefined
          ? joinFirstRouteScripts(built)
              .then(() => splitEntryScript(built))
              .then(() => scriptsBeforeFirstDrawing(built))
              .then((files) => markFactoriesEager(built, files))
          : Promise.resolve();
      finished.then(() => resolve(Date.now() - started), reject);
    });
  });
}
