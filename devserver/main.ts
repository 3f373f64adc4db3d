// Starts the fake back end from the command line:
//   npx tsx devserver/main.ts [--port 8787] [--host 127.0.0.1] [--static dist] [--quiet]

import { startDevServer } from './server';

interface Args {
  port: number;
  host?: string;
  staticDir?: string;
  quiet: boolean;
}

/**
 * Exits with 2 for a bad command line, where a failed start exits with 1. The `never` return type
 * lets callers carry on as if their check had passed.
 */
function usage(message: string): never {
  process.stderr.write(
    `${message}\nUsage: tsx devserver/main.ts [--port N] [--host H] [--static DIR] [--quiet]\n`,
  );
  process.exit(2);
}

export function parseArgs(argv: string[]): Args {
  const args: Args = { port: Number(process.env.PORT ?? 8787), quiet: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves the loop's own `i` on, so a value is not read again as an option: for `--port 9000`,
    // `i` goes from 0 to 1 and the loop resumes at 2.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) usage(`${arg} needs a value`);
      return v;
    };
    if (arg === '--port') args.port = Number(value());
    else if (arg === '--host') args.host = value();
    else if (arg === '--static') args.staticDir = value();
    else if (arg === '--quiet') args.quiet = true;
    else usage(`Unknown argument: ${arg}`);
  }
  // Runs after the loop so it covers PORT as well as `--port`; text such as "abc" became NaN and
  // fails `isInteger`.
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) usage('--port must be 0..65535');
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const server = await startDevServer(args);
  process.stdout.write(`Wagmora dev server: ${server.url}/ (today ${server.db.today})\n`);
  const stop = () => {
    // Exits only once `close()` has resolved.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  process.stderr.write(`${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
