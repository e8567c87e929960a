/*
 * Parks cars through the page while the server refuses the key header, and watches how the key
 * travels with each send. One test follows the change from header to query; the other shuts the
 * server during an entry and brings it back, so the entry has to wait on the phone first. What the
 * page claims is then compared with the server's own records, read by requests made from the test
 * process, where the browser's CORS rules do not apply.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appWorld, atPath, settled, signInTo, staff } from './harness';

// A server whose CORS names only "Authorization, Content-Type, Accept": the browser refuses to
// send the app's "Idempotency-Key" header to it.
describe('entries against a server with strict CORS', () => {
  const world = appWorld();
  // The strict rule is applied to the running server, so `start` has to finish first.
  before(async () => {
    await world.start();
    world.server.sandbox.hooks.apply({ strictCors: true });
  });
  after(() => world.stop());

  /** Each entry the page sends: its key in the header or in the query. */
  function entrySends(page: Page) {
    // Returned empty and filled by the listener as requests go out, so call this before the first
    // entry and read the array after the last. A send the server never accepts is listed as well.
    const sends: { header: string | null; query: string | null }[] = [];
    page.on('request', (r) => {
      if (r.method() !== 'POST' || !r.url().includes('/parkings/entry')) return;
      // Playwright gives header names in lower case, hence the spelling of the lookup. Null marks
      // the place the key was not in.
      sends.push({
        header: r.headers()['idempotency-key'] ?? null,
        query: new URL(r.url()).searchParams.get('idempotency_key'),
      });
    });
    return sends;
  }

  async function openEntry(page: Page, slot: string) {
    await page.getByTestId('entry-button').click();
    await atPath(page, '/entry');
    await page.getByTestId(slot).waitFor();
  }

  // Returns the success view without waiting for it, because the outcome differs: "Vehicle parked"
  // with the server up, "Saved on this phone" with it down.
  async function park(page: Page, plate: string, slot: string) {
    await page.getByTestId('plate-field').fill(plate);
    await page.getByTestId(slot).click();
    await page.getByTestId('submit-entry').click();
    return page.getByTestId('entry-success');
  }

  /** Whether the server holds an open parking of this plate. */
  const madeOnServer = async (plate: string) =>
    (
      await fetch(
        `${world.server.url}/api/v1/parkings/lookup?vehicle_number=${encodeURIComponent(plate)}`,
        {
          headers: { Accept: 'application/json', Authorization: `Bearer ${await token()}` },
        },
      )
    ).status === 200;

  // One login serves all lookups of this file; the token is kept after the first.
  let cached: string | null = null;
  async function token(): Promise<string> {
    if (cached !== null) return cached;
    const res = await fetch(`${world.server.url}/api/v1/login`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...staff, device_name: 'e2e' }),
    });
    cached = ((await res.json()) as { token: string }).token;
    return cached;
  }

  it('parks a car with the key carried in the query, never "Saved on this phone"', async () => {
    const page = await world.open();
    const sends = entrySends(page);
    await signInTo(page, world.server.url, staff);
    await atPath(page, '/home');

    await openEntry(page, 'slot-4');
    const first = await park(page, 'KA07 SC 1001', 'slot-4');
    await first.getByText('Vehicle parked', { exact: true }).waitFor();
    await settled(page, 'entry-success');
    await page.getByTestId('add-another').click();
    await park(page, 'KA07 SC 1002', 'slot-5');
    // `first` is a locator and is looked up again here, so it now finds the second car's success
    // view.
    await first.getByText('Vehicle parked', { exact: true }).waitFor();

    // The header was tried once and refused; from then on the key goes in the query.
    assert.deepEqual(
      sends.map((s) => [s.header !== null, s.query !== null]),
      [
        [true, false],
        [false, true],
        [false, true],
      ],
    );
    // The first car was sent twice, and the second send must repeat the key of the refused one. A
    // new key would make it look like a different entry.
    assert.equal(sends[1]!.query, sends[0]!.header);
    assert.equal(await page.getByTestId('queue-banner').count(), 0);
    assert.ok(await madeOnServer('KA07 SC 1001'));
    assert.ok(await madeOnServer('KA07 SC 1002'));
  });

  it('sends an entry kept on the phone once the server is back, with its key', async () => {
    const page = await world.open();
    const sends = entrySends(page);
    await signInTo(page, world.server.url, staff);
    await atPath(page, '/home');
    // The form and its slots are loaded while the server still answers; only the submit meets a
    // closed one.
    await openEntry(page, 'slot-6');
    // Noted before closing, because the page goes on calling this address and the server must
    // return on the same port.
    const port = Number(new URL(world.server.url).port);
    await world.server.sandbox.close();
    try {
      const success = await park(page, 'KA07 SC 2001', 'slot-6');
      await success.getByText('Saved on this phone', { exact: true }).waitFor();
      await settled(page, 'entry-success');
      await page.getByTestId('entry-done').click();
    } finally {
      // Runs even when a step above fails, so what follows does not find the server closed.
      await world.server.sandbox.listen(port);
    }
    const banner = page.getByTestId('queue-banner');
    await banner.getByText('1 entry waiting to sync', { exact: true }).waitFor();
    const syncNow = banner.getByText('Sync now', { exact: true });
    // The shell's own sync may have started already; then the banner goes without a tap.
    await syncNow.click({ timeout: 5_000 }).catch(() => {});
    await banner.waitFor({ state: 'detached', timeout: 30_000 });
    assert.ok(await madeOnServer('KA07 SC 2001'));
    // Takes the key from wherever each send carried it: K in the header, then K in the query,
    // gives a set of one. A send without a key would add null, and no sends at all would give size
    // 0, so both fail the check.
    const keys = new Set(sends.map((s) => s.header ?? s.query));
    assert.equal(keys.size, 1, 'every send of the entry carries the same key');
  });
});
