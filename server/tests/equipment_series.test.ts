// The task-count series of the equipment report and the statistics: periods by time unit and
// range, counted per task kind, for one device or the whole project.
import { describe, expect, it } from 'vitest';
import { withDemoBackend, withLogin } from './harness';
import { addDays } from '../world/fixture_kit';
import { FEED_PUMP } from '../world/plant_devices';
import { ApiRequest } from '../../src/api/api_request';

const backend = withDemoBackend();
withLogin(backend);
/**
 * Takes the day from the demo world, so expected labels and server agree on it. It is a function
 * because the server can be reached only once it has started.
 */
const today = () => backend.server.world().tasks.today;

describe('the task-count series', () => {
  it('gives the last 7 days by default and the days of a range (at most 31)', async () => {
    const week = await new ApiRequest().getEchartsTaskCount({ timeUnit: 3 });
    // The offsets run from -6 to 0, so today is the last label. `slice(5)` cuts off the year and
    // its dash: 2026-03-09 becomes 03-09.
    expect(week?.xaxisData).toEqual(Array.from({ length: 7 }, (_, i) => addDays(today(), i - 6).slice(5)));
    // Both ends of the range count, and months and days without a leading zero are accepted.
    const range = await new ApiRequest().getEchartsTaskCount({ startTime: '2026-3-5', endTime: '2026-3-9' });
    expect(range?.xaxisData).toEqual(['03-05', '03-06', '03-07', '03-08', '03-09']);
    const long = await new ApiRequest().getEchartsTaskCount({ startTime: '2025-1-1', endTime: '2026-3-9' });
    expect(long?.xaxisData).toHaveLength(31);
  });

  it('gives the months or years up to the end of the range', async () => {
    // With an empty start, the series holds the six months that end with the month of the end
    // date.
    const months = await new ApiRequest().getEchartsTaskCount({ timeUnit: 2, startTime: '', endTime: '2026-3-9' });
    expect(months?.xaxisData).toEqual(['2025-10', '2025-11', '2025-12', '2026-01', '2026-02', '2026-03']);
    const years = await new ApiRequest().getEchartsTaskCount({ timeUnit: 1, startTime: '2024-5-1', endTime: '' });
    const thisYear = Number(today().slice(0, 4));
    // An empty end means the current year. Both ends count, hence the 2023: in 2026 the length is
    // 3, for 2024, 2025 and 2026.
    expect(years?.xaxisData).toEqual(Array.from({ length: thisYear - 2023 }, (_, i) => String(2024 + i)));
  });

  it('counts the tasks of a device per kind, fewer than those of the project', async () => {
    // Adds up the counts of all kinds. A missing reply or list gives 0, which is why the pump's
    // sum is also checked to be above 0.
    const sum = (r: Awaited<ReturnType<ApiRequest['getEchartsTaskCount']>>) =>
      (r?.taskTypeCountVos ?? []).flatMap((s) => s.taskCount ?? []).reduce<number>((a, n) => a + Number(n), 0);
    const project = await new ApiRequest().getEchartsTaskCount({ timeUnit: 1 });
    const pump = await new ApiRequest().getEchartsTaskCount({ timeUnit: 1, deviceId: FEED_PUMP });
    expect(pump?.taskTypeCountVos?.map((s) => s.taskName)).toEqual(['点检', '保养', '定检', '巡检']);
    expect(sum(pump)).toBeGreaterThan(0);
    expect(sum(pump)).toBeLessThan(sum(project));
  });
});
