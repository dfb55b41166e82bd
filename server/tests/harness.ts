// Test aid: runs the demo back end in-process and points the app's HTTP client at it.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../app';
import type { FailRule } from '../control';
import { Configure } from '../../src/configure';
import { HttpUtil } from '../../src/common/http/httputil';
import { Global } from '../../src/global';
import { projectOf } from '../world/task_world';

export interface Backend {
  readonly server: DemoServer;
  /** Makes the next replies fail (see `FailRule`). */
  fail(rule: FailRule): void;
}

/**
 * Starts one demo back end for the test file, in the development environment, so that the
 * REST base address is the server's; the world and the failure rules are reset before each test.
 */
export function withDemoBackend(options: DemoServerOptions = { smsPort: 0 }): Backend {
  let server: DemoServer | undefined;
  beforeAll(async () => {
    server = await startDemoServer(options);
    Configure.networkState = 1;
    Configure.devIp = server.url;
    HttpUtil.drop();
  });
  beforeEach(() => {
    server?.reset();
  });
  afterAll(async () => {
    await server?.close();
  });
  return {
    get server() {
      if (!server) throw new Error('demo back end not started');
      return server;
    },
    fail(rule) {
      this.server.controls.add(rule);
    },
  };
}

/** The demo person the tests act as unless they say otherwise: 李强, group leader of 机械一班. */
export const TEST_USER_ID = '3002';

export interface Login {
  /** The session's bearer token on the back end. */
  readonly token: string;
}

/**
 * Logs a demo person in before each test the way the app holds a login: a session on the back
 * end, and the app's token, user and project. All of it is cleared after the test. Call it after
 * `withDemoBackend()`, whose reset of the world runs first.
 */
export function withLogin(backend: Backend, userId = TEST_USER_ID): Login {
  let token: string | undefined;
  beforeEach(() => {
    const world = backend.server.world();
    const me = world.core.people.find((p) => p.userId === userId);
    if (!me) throw new Error(`no demo person ${userId}`);
    token = world.account.openSession(me);
    Global.token = { access_token: token };
    Global.user = { userId: me.userId, deptId: me.deptId };
    Global.project = { id: projectOf(world.core, me) };
  });
  afterEach(() => {
    token = undefined;
    Global.token = undefined;
    Global.user = undefined;
    Global.project = undefined;
  });
  return {
    get token() {
      if (!token) throw new Error('not logged in (only inside a test)');
      return token;
    },
  };
}
