// The catalogue a visitor of a location reads: Dallas Uptown sells a list of
// pricing options long enough for the shop's list to page three times, and no
// other location sells its own entries.

import { type DevServer, startDevServer } from '../server';

const TODAY = '2026-03-14';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true, testMode: true, today: TODAY });
});

afterAll(() => server.close());

async function pricingOptions(locationId: string) {
  const res = await fetch(
    `${server.url}/main/pricing-options/getPricingOptions?${new URLSearchParams({ locationId, status: '1' })}`,
  );
  const body = (await res.json()) as { statusCode: number; data: { Items: Record<string, unknown>[] } };
  expect(res.status).toBe(200);
  expect(body.statusCode).toBe(200);
  return body.data.Items;
}

const sold = (items: Record<string, unknown>[]) => items.filter((item) => item.sellOnline === true);

test('a visitor of Dallas Uptown reads at least 15 more sellable options than Austin Downtown, under its own ids', async () => {
  const dallas = await pricingOptions('LOC#102');
  const austin = await pricingOptions('LOC#101');
  expect(sold(dallas).length - sold(austin).length).toBeGreaterThanOrEqual(15);
  // Three pages of ten, counting the entries not sold in the app.
  expect(dallas.length).toBeGreaterThan(20);
  expect(dallas.every((item) => item.locationId === 'LOC#102')).toBe(true);
  expect(new Set(dallas.map((item) => item.sortKey)).size).toBe(dallas.length);
  expect(austin.some((item) => String(item.name).includes('Senior Dog'))).toBe(false);
});
