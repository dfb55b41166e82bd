/*
 * Checks how scheme and spare-part records read server JSON and write it back. Inputs go through
 * fromJson, or through tryFromJson where a refused value should give undefined, and toJson output
 * is compared by content and key count. The cases share a stored file and a full scheme that
 * reuses this file for its step, video and drawing lists.
 */
import { describe, expect, it } from 'vitest';
import { RemoteEamFileVideoVoList, RemoteEamFileVoList, SchemeLibModel } from './scheme_lib_model';
import { EamFileVo } from './safe_manage_model';
import { SpareParts } from './spare_parts';

const file = { id: '1', businessId: '2', ossId: '3', url: 'https://oss/v.mp4', businessType: 1 };

const fullScheme = {
  id: 'S1',
  name: '引风机轴承更换方案',
  schemeVideoList: ['https://oss/v.mp4'],
  videoVos: [{ imagesUrl: null, videoUrl: 'https://oss/v.mp4' }],
  drawingList: [],
  peopleNum: 3,
  constructionProcessVos: [
    {
      sort: 1,
      params: { property1: 'a', property2: null },
      technicalEssentialsUrlList: ['https://oss/s1.jpg'],
      remoteEamFileVoList: [file],
    },
  ],
  constructionDetailProcessVos: [],
  acceptanceCriteriaList: [
    { typeName: '机械', eamSchemeAcceptanceStandards: [{ acceptanceItems: '轴承温升', type: 1 }] },
  ],
  eamSchemeTools: [{ toolName: '拉马', toolNum: '1', type: 1 }],
  remoteEamFileVideoVoList: [file],
  remoteEamFileDrawingVoList: [file],
};

describe('scheme records', () => {
  it('an absent text list is empty, an absent record list stays absent', () => {
    const s = SchemeLibModel.fromJson({ id: 'S2' });
    expect(s.schemeVideoList).toEqual([]);
    expect(s.drawingList).toEqual([]);
    expect(s.videoVos).toBeUndefined();
    const json = SchemeLibModel.toJson(s);
    expect(json.schemeVideoList).toEqual([]);
    expect(json).not.toHaveProperty('videoVos');
    // The table has 47 keys. Its seven record lists are left out when absent, which gives 40,
    // while absent single values still take a key each.
    expect(Object.keys(json)).toHaveLength(40);
  });

  it('an empty process list is written as an empty array; a full scheme survives a round trip', () => {
    const s = SchemeLibModel.fromJson(fullScheme);
    const json = SchemeLibModel.toJson(s);
    expect(json.constructionDetailProcessVos).toEqual([]);
    // The fixture gives all seven record lists, one of them as an empty array, so nothing is left
    // out and the count is the whole table.
    expect(Object.keys(json)).toHaveLength(47);
    // Keys written only to stand for absent values must read back as equal to absent ones, even
    // after passing through JSON text.
    expect(SchemeLibModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(s);
    expect(s.constructionProcessVos?.[0]?.params?.property1).toBe('a');
  });

  it('the scheme file records read their ids as text, the safety file record as any value', () => {
    const numeric = { id: 1, businessId: 2, ossId: 3 };
    expect(RemoteEamFileVoList.tryFromJson(numeric)).toBeUndefined();
    // One numeric id is enough for a refusal; the other ids are simply absent.
    expect(RemoteEamFileVideoVoList.tryFromJson({ ossId: 3 })).toBeUndefined();
    expect(EamFileVo.fromJson(numeric)).toEqual(numeric);
    // Compares the key order too: overriding the three ids must not move them.
    expect(Object.keys(RemoteEamFileVoList.toJson(RemoteEamFileVoList.fromJson(file)))).toEqual(
      Object.keys(EamFileVo.toJson({})),
    );
  });
});

describe('spare part', () => {
  it('keeps a numeric price and specsName, refuses a numeric part code, writes 36 keys', () => {
    const p = SpareParts.fromJson({ id: 'SP1', price: 128.5, specsName: 6205 });
    expect(p).toMatchObject({ price: 128.5, specsName: 6205 });
    expect(SpareParts.tryFromJson({ sparePartsCode: 6205 })).toBeUndefined();
    expect(Object.keys(SpareParts.toJson(p))).toHaveLength(36);
  });
});
