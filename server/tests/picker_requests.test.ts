// What the part and group pickers ask of the demo back end: a device's part tree one level at a
// time down to a leaf, and the executing groups of the current project.
import { describe, expect, it } from 'vitest';
import { withDemoBackend, withLogin } from './harness';
import { FAN, FEED_PUMP } from '../world/plant_devices';
import { DEMO_PROJECT_ID } from '../world/core_world';
import { ApiRequest } from '../../src/api/api_request';

const backend = withDemoBackend();
withLogin(backend);
/**
 * Each part becomes id, name and code in that order; the table below picks the name by its
 * position. An empty parent asks for the top level.
 */
const level = async (deviceId: string, parentId: string) =>
  (await new ApiRequest().getEquipmentPartList({ deviceId, parentId }))?.map((p) => [p.id, p.name, p.code]);

describe('part tree', () => {
  // The last two rows cover mismatches: 5102 has children under the pump but none under the fan,
  // and an unknown device gives an empty list, not an error.
  it.each([
    [FEED_PUMP, '', ['驱动电机', '泵体', '联轴器']],
    [FEED_PUMP, '5102', ['机械密封', '推力轴承']],
    [FEED_PUMP, '5104', ['动环', '静环']],
    [FEED_PUMP, '5106', []],
    [FAN, '5202', ['润滑油站']],
    [FAN, '5204', ['油泵', '冷油器']],
    [FAN, '5102', []],
    ['no-such-device', '', []],
  ])('device %s below "%s" has %j', async (deviceId, parentId, names) => {
    expect((await level(deviceId, parentId))?.map(([, name]) => name)).toEqual(names);
  });

  it('sends the device and the parent, and gives each part its id and code', async () => {
    expect(await level(FEED_PUMP, '5104')).toEqual([
      ['5106', '动环', 'GSB-001-BT-JS-DH'],
      ['5107', '静环', 'GSB-001-BT-JS-JH'],
    ]);
    // Only the latest request is checked. Comparing the full list of pairs also fixes their order
    // and rules out extra parameters.
    expect(backend.server.requests.at(-1)!.query).toEqual([
      ['deviceId', FEED_PUMP],
      ['parentId', '5104'],
    ]);
  });
});

describe('executing groups', () => {
  it('are the work groups of the project asked for, with their leaders', async () => {
    // The project is passed explicitly and does not depend on the login.
    const groups = await new ApiRequest().getExeGroupList({ projectId: DEMO_PROJECT_ID });
    expect(groups?.map((g) => [g.deptId, g.deptName, g.leaderName])).toEqual([
      ['210', '机械一班', '李强'],
      ['220', '电气一班', '陈静'],
      ['230', '调度组', '孙丽'],
    ]);
  });
});
