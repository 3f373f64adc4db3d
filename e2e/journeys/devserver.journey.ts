// The page and the fake back end share one port: the build loads, and an
// address the back end does not know answers with its JSON reply, not the page.

import { check, type Journey } from '../harness';

export const journeys: Journey[] = [
  {
    name: 'the exported app loads and draws into its root element',
    async run({ page, open }) {
      await open();
      await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    },
  },
  {
    name: 'an unknown API address answers 404 with a JSON reply, a page address falls back to the app',
    async run({ page, open }) {
      await open();
      const api = await page.evaluate(async () => {
        const res = await fetch('/records/no-such-endpoint', { headers: { Accept: 'application/json' } });
        return { status: res.status, body: (await res.json()) as unknown };
      });
      check(api.status === 404, `expected 404, got ${api.status}`);
      check(
        JSON.stringify(api.body) === JSON.stringify({ statusCode: 404, message: 'Not found', error: true }),
        `unexpected reply ${JSON.stringify(api.body)}`,
      );
      const pageAddress = await page.evaluate(async () => {
        const res = await fetch('/some/page', { headers: { Accept: 'text/html' } });
        return { status: res.status, html: await res.text() };
      });
      check(pageAddress.status === 200, `page address gave ${pageAddress.status}`);
      check(pageAddress.html.includes('id="root"'), 'page address did not return the app page');
    },
  },
];
