/*
 * Checks the supervision records from both sides: what the list row and the detail keep when read,
 * and what is written for them and for a hidden danger. The row holds its lists unparsed, while
 * the detail reads the same keys into nested records, so an odd value passes in the first and is
 * rejected in the second. The photo tests follow the way a danger is built: a new one is created,
 * a photo is pushed into its list, and the whole is written.
 */
import { describe, expect, it } from 'vitest';
import {
  EamFileVo,
  HiddenDangerFileVoList,
  newHiddenDanger,
  SafeManageDetailModel,
  SafeManageModel,
  TaskSecurityControlInfoVoList,
} from './safe_manage_model';

/**
 * The stored-file keys in table order; the photo test compares them as an array, so a reordered
 * column fails it.
 */
const FILE_KEYS = [
  'id',
  'deptId',
  'userId',
  'businessId',
  'businessType',
  'ossId',
  'url',
  'fileType',
  'fileName',
  'fileOriginalName',
  'fileSuffix',
  'remark',
];

describe('safety supervision list row', () => {
  it('keeps its four lists exactly as received and writes the time after the executing department', () => {
    // The values are deliberately uneven, an unknown nested key, an empty array and a plain text,
    // because the row must hold them without any check.
    const lists = {
      taskSecurityControlTypeVoList: [{ taskSecurityControlType: '1', extra: { deep: [1, 2] } }],
      billFileVoList: [],
      sceneFileVoList: 'odd',
    };
    const row = SafeManageModel.fromJson({ id: '77', securityControlTime: '2026-03-01 09:00:00', ...lists });
    const json = SafeManageModel.toJson(row);
    // The fourth list was not sent. As an F.any() column it is a scalar, so it is written as null
    // and not left out.
    expect(json).toMatchObject({ ...lists, taskSecurityControlInfoVoList: null });
    const keys = Object.keys(json);
    expect(keys).toHaveLength(23);
    // The id, twelve shared fields and two work order fields take indexes 0 to 14, so the slice
    // starts at workOrderDeviceName. In the table the time stands before the executing department;
    // adjustJson moves it to index 18, and the total stays 23.
    expect(keys.slice(15, 20)).toEqual([
      'workOrderDeviceName',
      'workOrderExecutiveDeptId',
      'workOrderExecutiveDeptName',
      'securityControlTime',
      'taskSecurityControlTypeVoList',
    ]);
    expect(json.securityControlTime).toBe('2026-03-01 09:00:00');
  });
});

describe('safety supervision detail', () => {
  it('holds no permit list when the key is absent and an empty one for an empty array', () => {
    // Absent and empty must stay apart here: undefined leaves the key out when written, [] is
    // written as [].
    const absent = SafeManageDetailModel.fromJson({ id: '1' });
    expect(absent.billFileVoList).toBeUndefined();
    expect(SafeManageDetailModel.toJson(absent)).not.toHaveProperty('billFileVoList');
    const empty = SafeManageDetailModel.fromJson({ billFileVoList: [] });
    expect(empty.billFileVoList).toEqual([]);
    expect(SafeManageDetailModel.toJson(empty).billFileVoList).toEqual([]);
  });

  it('reads the nested kinds, dangers and photos', () => {
    const d = SafeManageDetailModel.fromJson({
      taskSecurityControlTypeVoList: [
        { taskId: '9', taskSecurityControlType: '2', taskSecurityControlTypeName: '高空作业' },
      ],
      taskSecurityControlInfoVoList: [
        { hiddenDangerType: 3, hiddenDangerLevel: 2, hiddenDangerFileVoList: [{ ossId: 51, url: 'https://x/1.jpg' }] },
      ],
    });
    expect(d.taskSecurityControlTypeVoList?.[0]?.taskSecurityControlTypeName).toBe('高空作业');
    // The ossId stays the number 51, since ids are taken without conversion.
    expect(d.taskSecurityControlInfoVoList?.[0]?.hiddenDangerFileVoList?.[0]?.ossId).toBe(51);
    expect(d.taskSecurityControlInfoVoList?.[0]?.rectificationFileVoList).toBeUndefined();
  });

  it('rejects a hidden-danger level sent as text', () => {
    // The wrong type sits two levels down, yet it makes the whole detail unreadable, not just that
    // danger.
    expect(
      SafeManageDetailModel.tryFromJson({ taskSecurityControlInfoVoList: [{ hiddenDangerLevel: '2' }] }),
    ).toBeUndefined();
  });
});

describe('hidden danger and its photos', () => {
  it('writes type and level as null when unset, and a new danger with two empty photo lists', () => {
    // The photo lists show up because newHiddenDanger sets them to []; the six scalars are null
    // because nothing set them.
    const json = TaskSecurityControlInfoVoList.toJson(newHiddenDanger());
    expect(json).toEqual({
      id: null,
      hiddenDangerType: null,
      hiddenDangerTypeName: null,
      hiddenDangerLevel: null,
      hiddenDangerLevelName: null,
      hiddenDangerDescribe: null,
      hiddenDangerFileVoList: [],
      rectificationFileVoList: [],
    });
    // A bare record has no photo lists, so two of the eight keys are left out.
    expect(Object.keys(TaskSecurityControlInfoVoList.toJson({}))).toHaveLength(6);
  });

  it('writes a picked photo with all twelve stored-file keys, only ossId and url filled', () => {
    const danger = newHiddenDanger();
    // The assertion on the list is sound because newHiddenDanger has just created it, and each
    // call makes new arrays.
    danger.hiddenDangerFileVoList!.push(HiddenDangerFileVoList.create({ ossId: '1888', url: 'https://oss/a.jpg' }));
    const photo = TaskSecurityControlInfoVoList.toJson(danger).hiddenDangerFileVoList as Record<string, unknown>[];
    expect(Object.keys(photo[0]!)).toEqual(FILE_KEYS);
    // Dropping the ten nulls leaves the two values in table order, ossId before url.
    expect(Object.values(photo[0]!).filter((v) => v !== null)).toEqual(['1888', 'https://oss/a.jpg']);
  });

  it('takes the stored-file ids as any value', () => {
    expect(EamFileVo.fromJson({ id: 5, businessId: 6, ossId: 7 })).toEqual({ id: 5, businessId: 6, ossId: 7 });
  });
});
