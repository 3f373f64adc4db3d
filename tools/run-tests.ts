// `npm test`: the unit tests, then the browser journeys, then the size check,
// each as its own npm script, stopping at the first that fails. Ends with how
// long each stage took and the five slowest journeys, so a suite that grows
// slow shows where.

import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';

import { LAST_RUN_FILE, type LastRun, slowest } from '../e2e/schedule';

/**
 * The loop in main runs these from top to bottom. The label is more than display text: main
 * compares it with 'journeys' to decide whether to read the last run, so the two must change
 * together.
 */
const STAGES = [
  { script: 'test:unit', label: 'unit tests' },
  { script: 'e2e', label: 'journeys' },
  { script: 'size', label: 'size check' },
] as const;

interface Stage {
  label: string;
  ms: number;
  code: number;
}

/**
 * Settles with an exit code and never rejects, so a script that cannot be started counts as a
 * failed stage with code 1 and still gets its line in the summary.
 */
function runScript(script: string): Promise<number> {
  return new Promise((resolve) => {
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const child = spawn(npm, ['run', '--silent', script], { stdio: 'inherit' });
    child.on('error', () => resolve(1));
    // Node passes a null code when a signal ended the child; that becomes 1, so a killed stage is
    // not taken for a pass.
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Pads the number to six characters so the rows line up: 83456 ms gives "  83.5 s".
 */
function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(1).padStart(6)} s`;
}

/**
 * A file that is absent or does not parse gives null, and the summary then leaves out the journey
 * details.
 */
async function lastRun(): Promise<LastRun | null> {
  try {
    return JSON.parse(await fs.readFile(LAST_RUN_FILE, 'utf8')) as LastRun;
  } catch {
    return null;
  }
}

async function main(): Promise<number> {
  const started = Date.now();
  const done: Stage[] = [];
  for (const { script, label } of STAGES) {
    process.stdout.write(`== ${label} (npm run ${script})\n`);
    const begun = Date.now();
    const code = await runScript(script);
    // Recorded before the check below, so the failing stage is listed too.
    done.push({ label, ms: Date.now() - begun, code });
    if (code !== 0) break;
  }

  const lines = ['', '== how long it took'];
  const journeys = done.some((stage) => stage.label === 'journeys') ? await lastRun() : null;
  for (const stage of done) {
    const workers =
      stage.label === 'journeys' && journeys
        ? ` (${journeys.journeys.length} on ${journeys.workers} workers)`
        : '';
    lines.push(`${seconds(stage.ms)}  ${stage.label}${workers}${stage.code === 0 ? '' : '  FAILED'}`);
  }
  lines.push(`${seconds(Date.now() - started)}  in all`);
  if (journeys && journeys.journeys.length > 0) {
    lines.push('== the five slowest journeys');
    for (const journey of slowest(journeys.journeys, 5))
      lines.push(`${seconds(journey.ms)}  ${journey.title}`);
  }
  process.stdout.write(`${lines.join('\n')}\n`);
  // The loop stops at the first failure, so at most one stage matches, and its code becomes the
  // exit code.
  const failed = done.find((stage) => stage.code !== 0);
  return failed ? failed.code : 0;
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    process.stdout.write(`npm test failed: ${err instanceof Error ? err.message : String(err)}\n`);
    process.exit(1);
  },
);
