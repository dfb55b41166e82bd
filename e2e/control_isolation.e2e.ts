// The demo back end's test controls in a real browser: a page of another origin can neither read
// `/__control/requests` (the passwords and keys of the logged requests) nor reset the world, and
// a page reaching the server under a rebound host name is refused too; the harness on the
// server's own origin keeps its controls, and the app still reaches the SMS service on its port.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../server/app.ts';
import { launch, phoneContext } from './harness.ts';

const REBOUND_HOST = 'rebound.test';

let api: DemoServer;
let other: Server;
let otherUrl: string;
let browser: Browser;

before(async () => {
  api = await startDemoServer({ smsPort: 0 });
  // A page of another site, here another loopback port.
  other = createServer((_req, res) =>
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end('<!DOCTYPE html><title>其他站点</title>'),
  );
  await new Promise<void>((ok) => other.listen(0, '127.0.0.1', ok));
  otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  // A DNS name an attacker points at the loopback address after the page has loaded.
  browser = await launch([`--host-resolver-rules=MAP ${REBOUND_HOST} 127.0.0.1`]);
});

after(async () => {
  await browser?.close();
  await new Promise((ok) => other?.close(ok));
  await api?.close();
});

async function pageAt(url: string): Promise<Page> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

interface Try {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  mode?: RequestMode;
}

/** What a fetch() of the page gives: the status and text it could read, "opaque", or the error's name. */
function tryFetch(page: Page, url: string, init: Try = {}) {
  return page.evaluate(
    async ({ url, init }) => {
      try {
        const r = await fetch(url, init);
        return r.type === 'opaque' ? 'opaque' : `status ${r.status}: ${await r.text()}`;
      } catch (e) {
        return (e as Error).name;
      }
    },
    { url, init },
  );
}

const jsonPost: Try = { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' };

describe('test controls in the browser', () => {
  it('a page of another origin cannot read the request log nor reset the world', async () => {
    // Something worth stealing in the log: a login with its password.
    const login = await fetch(`${api.url}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        grantType: 'password',
        username: 'liqiang',
        password: 'Morvane@2026',
        clientId: '4f1c2d9e8b7a60531e2f4a9c0d8b7e61',
        clientKey: 'demo-morva',
        clientSecret: 'demo-morva',
        tenantId: '000000',
      }),
    });
    assert.equal(((await login.json()) as { code: number }).code, 200);
    const world = api.world();
    const page = await pageAt(otherUrl + '/');

    assert.equal(await tryFetch(page, `${api.url}/__control/requests`), 'TypeError');
    // A JSON POST needs a preflight, which the controls do not grant.
    assert.equal(await tryFetch(page, `${api.url}/__control/reset`, jsonPost), 'TypeError');
    // A simple POST goes out without one; the server refuses it all the same.
    assert.equal(
      await tryFetch(page, `${api.url}/__control/reset`, {
        method: 'POST',
        headers: { 'content-type': 'text/plain' },
        body: '{}',
        mode: 'no-cors',
      }),
      'opaque',
    );
    assert.equal(api.world(), world, 'the world was reset from another origin');
    assert.ok(
      api.requests.some((r) => r.path === '/auth/login'),
      'the request log was cleared from another origin',
    );
    await page.context().close();
  });

  it('a page that reaches the server under a rebound host name is refused', async () => {
    const port = new URL(api.url).port;
    const page = await pageAt(`http://${REBOUND_HOST}:${port}/`);
    const got = await tryFetch(page, `http://${REBOUND_HOST}:${port}/__control/requests`);
    assert.match(got, /^status 403/);
    await page.context().close();
  });

  it("the harness on the server's own origin keeps its controls; the app reaches the SMS port", async () => {
    const page = await pageAt(api.url + '/');
    assert.match(await tryFetch(page, `${api.url}/__control/requests`), /^status 200/);
    const world = api.world();
    assert.match(await tryFetch(page, `${api.url}/__control/reset`, jsonPost), /^status 200/);
    assert.notEqual(api.world(), world);
    // The SMS-code service on its own port answers the app's page cross-origin (preflighted).
    const sms = await tryFetch(page, `${api.smsUrl}/sms/send?phones=13800000002`, { headers: { clientid: 'demo' } });
    assert.match(sms, /^status 200: .*"code":200/);
    await page.context().close();
  });
});
