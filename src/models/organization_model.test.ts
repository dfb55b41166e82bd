/*
 * Checks the personnel and roll-call records, from single counters up to a record that nests
 * people, their trades and the totals. Each case reads plain JSON and then looks at the record or
 * at the keys written back. The nested parts are optional: when absent they stay undefined and
 * their keys are left out.
 */
import { describe, expect, it } from 'vitest';
import { OrganizationPersonnelInfo, RollCallCount, RollCallModel, RollCallRecord } from './organization_model';

describe('organisation and roll-call records', () => {
  it('roll-call counters are texts; a number is refused', () => {
    const c = RollCallCount.fromJson({ rsignInNum: '5', noRsignInNum: '2', sendAdditionalNum: '0', finishSign: '1' });
    expect(c).toEqual({ rsignInNum: '5', noRsignInNum: '2', sendAdditionalNum: '0', finishSign: '1' });
    // One counter of the wrong kind is enough to refuse the whole set.
    expect(RollCallCount.tryFromJson({ rsignInNum: 5 })).toBeUndefined();
    // `create` without arguments still yields a record that writes its four keys.
    expect(Object.keys(RollCallCount.toJson(RollCallCount.create()))).toHaveLength(4);
  });

  it('a record without people or counters has neither, and writes neither key', () => {
    // An explicit null for the list is treated like a missing key, not refused.
    const r = RollCallRecord.fromJson({ eamUserSignInVos: null });
    expect(r.eamUserSignInVos).toBeUndefined();
    expect(r.eamUserSignInCountVo).toBeUndefined();
    expect(RollCallRecord.toJson(r)).toEqual({});
  });

  it('a record reads its people in order with their trades, and its counters', () => {
    const r = RollCallRecord.fromJson({
      eamUserSignInVos: [
        { userName: '李强', signIn: 1, userMajorVoList: [{ userId: '3002', majorCode: '1', majorName: '机械' }] },
        { userName: '王芳', signIn: 0 },
      ],
      eamUserSignInCountVo: { rsignInNum: '1' },
    });
    expect(r.eamUserSignInVos?.map((p) => p.userName)).toEqual(['李强', '王芳']);
    expect(r.eamUserSignInCountVo?.rsignInNum).toBe('1');
    const second = r.eamUserSignInVos![1]!;
    expect(second.userMajorVoList).toBeUndefined();
    expect(RollCallModel.toJson(second)).not.toHaveProperty('userMajorVoList');
    // The 23 keys don't include the trades, which this person lacks.
    expect(Object.keys(RollCallModel.toJson(second))).toHaveLength(23);
  });

  it('a trade reads the same inside personnel information and a roll-call entry', () => {
    const major = { userId: '3002', majorCode: '1', majorName: '机械' };
    const info = OrganizationPersonnelInfo.fromJson({ userMajorVoList: [major], cadreType: 1 });
    const entry = RollCallModel.fromJson({ userMajorVoList: [major] });
    // Equal results here mean a trade can be passed between the two records without conversion.
    expect(info.userMajorVoList).toEqual(entry.userMajorVoList);
    expect(info.postVoList).toBeUndefined();
    const json = OrganizationPersonnelInfo.toJson(info);
    // The 17 keys include the trades, since this person has one.
    expect(Object.keys(json)).toHaveLength(17);
    expect(json.userMajorVoList).toEqual([major]);
  });
});
