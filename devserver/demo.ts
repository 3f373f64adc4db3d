// `npm run demo`: builds the web app pointed at the fake back end on PORT
// (8787 by default), then serves the build and the back end on that one port.

import { startDevServer } from './server';
import { backEndSettings, exportWeb, ROOT_DIR } from './web-build';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`PORT must be 1..65535`);
  const origin = `http://127.0.0.1:${port}`;

  // Take the port first, so a busy port fails before the build's wait.
  const server = await startDevServer({ port, staticDir: `${ROOT_DIR}/dist` });
  process.stdout.write('Building the web app into dist/ ...\n');
  const ms = await exportWeb({ outDir: 'dist', env: backEndSettings(origin) });
  process.stdout.write(`Built in ${(ms / 1000).toFixed(1)} s\n`);
  process.stdout.write(`Wagmora demo: ${server.url}/\n`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  const code = (err as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE')
    process.stderr.write(`Port in use: set PORT to a free port (PORT=8788 npm run demo)\n`);
  else process.stderr.write(`${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
