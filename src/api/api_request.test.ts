/*
 * Checks that `ApiRequest` gathers the operations of three area tables and passes calls on to
 * them. `AREA_OF` must name the right area for every key, and a call on an instance must reach the
 * table's own function.
 */
import { describe, expect, it, vi } from 'vitest';
import { accountRequests } from './requests/account_requests';
import { taskRequests } from './requests/task_requests';
import { equipmentRequests } from './requests/equipment_requests';
import { ApiRequest, AREA_OF, apiRequestNames } from './api_request';

describe('ApiRequest', () => {
  it('knows each operation under the area whose table declares it, and no other', () => {
    // Should two tables share a key, the later spread would win here.
    const declared = {
      ...Object.fromEntries(Object.keys(accountRequests).map((k) => [k, 'account'])),
      ...Object.fromEntries(Object.keys(taskRequests).map((k) => [k, 'task'])),
      ...Object.fromEntries(Object.keys(equipmentRequests).map((k) => [k, 'equipment'])),
    };
    expect(AREA_OF).toEqual(declared);
    expect(apiRequestNames().sort()).toEqual(Object.keys(declared).sort());
  });

  it('an operation called on an instance runs the operation of its area with the same arguments', async () => {
    // Replaces the function on the table object itself, so the test passes only if the instance
    // looks it up there at call time.
    const detail = vi.spyOn(equipmentRequests, 'getSpareListDetail').mockResolvedValue({ id: 'SP-1' } as never);
    await expect(new ApiRequest().getSpareListDetail('SP-1')).resolves.toEqual({ id: 'SP-1' });
    expect(detail).toHaveBeenCalledWith('SP-1');
    detail.mockRestore();
  });
});
