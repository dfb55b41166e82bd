// Test aid: runs the demo back end in-process and points the app's HTTP client at it.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoServer, type DemoServer } from '../app';
import type { FailRule } from '../control';
import { Configure } from '../../src/configure';
import { HttpUtil } from '../../src/common/http/httputil';

export interface Backend {
  readonly server: DemoServer;
  /** Makes the next replies fail (see `FailRule`). */
  fail(rule: FailRule): void;
}

/**
 * Starts one demo back end for the test file, in the development environment, so that the
 * REST base address is the server's; the world and the failure rules are reset before each test.
 */
export function withDemoBackend(): Backend {
  let server: DemoServer | undefined;
  beforeAll(async () => {
    server = await startDemoServer({ smsPort: 0 });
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
