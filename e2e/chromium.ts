// Finds the Chromium the journeys and the benchmark drive: CHROMIUM_PATH, else
// `chromium` or `chromium-browser` on PATH. Never a downloaded browser.

import { accessSync, constants as fsConstants } from 'node:fs';
import path from 'node:path';

export const CHROMIUM_MISSING =
  "Chromium not found: install Debian's `chromium` package (apt-get install chromium) or set CHROMIUM_PATH";

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, fsConstants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const given = env.CHROMIUM_PATH?.trim();
  if (given) return isExecutable(given) ? given : null;
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * tsx compiles named functions with esbuild's `__name` helper, which does not
 * exist in the page; functions handed to page.evaluate or addInitScript would
 * throw there. Installed first in every context, this stands in for it.
 */
export const NAME_HELPER_SHIM = { content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' };

/**
 * The app hands "tel:" and "mailto:" links to the system through a hidden frame.
 * Headless Chromium answers such a link with an "open the app?" prompt nobody can
 * see or answer, and the page takes no taps while it stands, so in every journey
 * the frame's link is caught before the browser sees it and kept, in order, in
 * `window.__systemLinks` (read with `systemLinks` of the harness).
 */
export const SYSTEM_LINK_CATCHER = {
  content: `(() => {
    const src = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src');
    if (!src || !src.set) return;
    Object.defineProperty(HTMLIFrameElement.prototype, 'src', {
      ...src,
      set(value) {
        if (/^(tel|mailto):/i.test(String(value))) {
          (window.__systemLinks = window.__systemLinks || []).push(String(value));
          return;
        }
        src.set.call(this, value);
      },
    });
  })();`,
};
