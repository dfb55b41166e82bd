// The REST client takes its base address, client id and login session from the settings it is
// given at start-up, not from the app's globals.
import { startDemoServer, type DemoServer } from '../app';
import { configureHttp } from '../../src/api/http_setup';
import { HttpUtil, type HttpSession } from '../../src/common/http/httputil';

let server: DemoServer;
/**
 * Each test assigns a new object here, and the settings below read this variable through a
 * function, so a change counts from the next request on.
 */
let session: HttpSession;

beforeAll(async () => {
  server = await startDemoServer({ smsPort: 0 });
});
afterAll(async () => {
  configureHttp();
  await server.close();
});
beforeEach(() => {
  server.reset();
  session = {};
  // Both the settings and the session are passed as functions. Passing the session object itself
  // would pin the client to the empty one created just above.
  HttpUtil.configure(() => ({ baseUrl: server.url, clientId: 'client-under-test', session: () => session }));
});

const lastHeaders = () => {
  // Takes the latest request the server logged, so call it straight after the request it is meant
  // to check. Header names are matched in lower case.
  const logged = server.requests.at(-1) as unknown as { headers: Record<string, string> };
  return logged.headers;
};

describe('HttpUtil settings', () => {
  it('sends the credentials of the session read at each request', async () => {
    await HttpUtil.getInstance().get('/app/versions/latest');
    expect(lastHeaders()).toMatchObject({ clientid: 'client-under-test' });
    expect(lastHeaders().authorization).toBeUndefined();

    // The numeric userId 7 is expected back as the text '7', because headers carry only text.
    session = { accessToken: 'tok-1', userId: 7, projectId: 'P-9', versionName: '2.1.0', versionCode: '210' };
    await HttpUtil.getInstance().get('/app/versions/latest');
    expect(lastHeaders()).toMatchObject({
      authorization: 'Bearer tok-1',
      userid: '7',
      projectid: 'P-9',
      appversion: '2.1.0',
      appversioncode: '210',
    });
  });

  it('reads the settings again when the client is dropped', async () => {
    let base = 'http://127.0.0.1:1';
    HttpUtil.configure(() => ({ baseUrl: base, clientId: 'c', session: () => session }));
    // Nothing is expected to answer at this address, and the failed request must resolve to
    // undefined, not reject.
    expect(await HttpUtil.getInstance().get('/app/versions/latest')).toBeUndefined();
    base = server.url;
    // The callback reads `base` when it is called, so the new address takes effect once the client
    // is dropped and the next getInstance asks for settings again.
    HttpUtil.drop();
    expect(await HttpUtil.getInstance().get('/app/versions/latest')).toMatchObject({ code: 200 });
  });
});
