// The date chips keep the order the server wrote them in, also when their labels are numbers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoBackend, withLogin } from './harness';
import { ApiRequest } from '../../src/api/api_request';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

const be = withDemoBackend();
withLogin(be);

beforeEach(() => {
  spyToasts();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('date chips', () => {
  it('day numbers across a month end arrive in the order sent, not ascending', async () => {
    be.server.world().tasks.today = '2026-12-29';
    const model = await new ApiRequest().getRegularCheckTaskMap({ deviceId: '5001', mark: 0 });
    expect(model?.dateMap?.map(([label]) => label)).toEqual(['29', '30', '31', '1', '2']);
    expect(model?.dateMap?.[3]).toEqual(['1', '2027-01-01']);
  });
});
