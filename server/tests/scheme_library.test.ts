// The demo back end's scheme library and spare-part catalogue as the app's pages use them:
// the filters of both lists, the project's count, the served videos and drawings, and the
// catalogue's dictionaries.
import { beforeEach, describe, expect, it } from 'vitest';
import { withDemoBackend, withLogin } from './harness';
import { ApiRequest } from '../../src/api/api_request';
import { SPARE_DICTIONARY } from '../world/equipment/spare_dictionary';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

/**
 * Calls the demo back end through the app's own `ApiRequest`, without rendering a page, and
 * compares the answers with the fixed demo data. Most checks name ids or totals, so adding or
 * changing a scheme or part in that data means adjusting them. Served files are fetched directly
 * by address instead of through the client.
 */
const backend = withDemoBackend();
withLogin(backend);
const api = new ApiRequest();

/**
 * `query` is spread last, so a case may override the paging. A page of 100 holds all 12 schemes,
 * which keeps paging out of the filter results. An answer without a list gives undefined.
 */
const schemeIds = async (query: Record<string, unknown>) =>
  (await api.getSchemeLibList({ pageNum: 1, pageSize: 100, ...query }))?.map((s) => s.id);

// The requests' own toasts are not what these tests read.
beforeEach(() => {
  spyToasts();
});

describe('the scheme library', () => {
  // Conditions combine: type 61 with source 2 leaves S2 and S7. The dates without leading zeros
  // matter because as plain text '2025-12-20' sorts before '2025-12-5'. A case with undefined
  // instead of ids expects the whole library.
  it.each([
    ['a keyword of the name', { keyword: '轴承' }, ['S1', 'S6']],
    ['an industry', { deviceIndustryType: 'IND2' }, ['S3', 'S10', 'S11']],
    ['a device type and a source', { deviceType: '61', source: 2 }, ['S2', 'S7']],
    [
      'added days written without leading zeros',
      { createStartTime: '2025-11-1', createEndTime: '2025-12-5' },
      ['S1', 'S2', 'S11'],
    ],
    ['an update day range', { updateStartTime: '2026-2-1', updateEndTime: '' }, ['S2', 'S4']],
    [
      'the empty filter map of a reset',
      { deviceType: null, source: null, createStartTime: '', updateEndTime: '' },
      undefined,
    ],
  ])('filters by %s', async (_name, query, expected) => {
    const ids = await schemeIds(query);
    if (expected) expect(ids).toEqual(expected);
    else expect(ids).toHaveLength(12);
  });

  it('pages by ten', async () => {
    expect(await api.getSchemeLibList({ pageNum: 1, pageSize: 10 })).toHaveLength(10);
    // The remainder: 12 schemes make one full page of ten and one of two.
    expect(await api.getSchemeLibList({ pageNum: 2, pageSize: 10 })).toHaveLength(2);
  });

  it('counts the library and the project of the request', async () => {
    expect(await api.getSchemeLibNum()).toMatchObject({ schemeType: 1, totalNum: 12, projectNum: 7 });
  });

  it('sends a complete scheme whose videos and drawings it serves itself, without a login', async () => {
    const s = (await api.getSchemeLibDetail('S1'))!;
    expect(s.constructionProcessVos).toHaveLength(3);
    expect(s.constructionDetailProcessVos?.[1]?.remoteEamFileVoList).toHaveLength(2);
    expect(s.acceptanceCriteriaList?.map((g) => g.typeName)).toEqual(['机械', '电气']);
    const urls = [...(s.remoteEamFileVideoVoList ?? []), ...(s.remoteEamFileDrawingVoList ?? [])].map((f) => f.url!);
    // Guards the loop below, which would pass without checking anything if both lists were empty.
    expect(urls).toHaveLength(4);
    for (const url of urls) {
      // The slash ends the host and port, so an address on port 80801 could not pass for one on
      // port 8080.
      expect(url.startsWith(backend.server.url + '/')).toBe(true);
      // A plain fetch carries none of the client's login data, so status 200 shows that the file
      // is served without it.
      const reply = await fetch(url);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toMatch(/^(video\/webm|image\/png)$/);
      // An empty body or a short error text would also arrive with a status and a type; the size
      // rules those out.
      expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    }
  });

  it.each(['scheme_../app.ts', 'app.ts', 'scheme_s1_1.webm.bak', '..%2Fapp.ts'])(
    'serves no other file: %s',
    async (name) => {
      // The names keep their form on the way: `fetch` resolves a path segment that is exactly
      // '..', but neither 'scheme_..' nor one with an encoded slash. The server therefore has to
      // refuse them itself.
      expect((await fetch(`${backend.server.url}/resource/scheme-file/${name}`)).status).toBe(404);
    },
  );

  it('has a scheme with an episode without an address and one with no sections', async () => {
    const s2 = (await api.getSchemeLibDetail('S2'))!;
    // Turns a missing address into null, so the list can be compared entry by entry. The episode
    // without one stays in its place instead of being dropped.
    expect(s2.remoteEamFileVideoVoList?.map((v) => v.url ?? null)).toEqual([expect.stringMatching(/\.webm$/), null]);
    const s4 = (await api.getSchemeLibDetail('S4'))!;
    // Missing sections arrive as empty lists, while a missing number of people is undefined. Pages
    // have to cope with both forms.
    expect([s4.remoteEamFileVideoVoList, s4.eamSchemeTools, s4.constructionProcessVos, s4.peopleNum]).toEqual([
      [],
      [],
      [],
      undefined,
    ]);
  });
});

describe('the spare-part catalogue', () => {
  it('files every part under entries of the dictionary the app loads', async () => {
    const dictionary = backend.server.world().account.dictionary;
    const values = (type: string) => dictionary.filter((d) => d.dictType === type).map((d) => d.dictValue);
    for (const [type, entries] of Object.entries(SPARE_DICTIONARY)) {
      // Compares order as well as content. The second element of each entry is the stored value,
      // which is what the parts refer to.
      expect(values(type)).toEqual(entries.map(([, v]) => v));
    }
    expect(dictionary.length).toBeLessThanOrEqual(100);
    const parts = (await api.getSpareList({ pageNum: 1, pageSize: 100 }))!;
    expect(parts).toHaveLength(12);
    for (const p of parts) {
      // A code outside the dictionary would leave the app without a label for it, so brand and
      // place of use are checked for each of the 12 parts.
      expect(values('spare_parts_brand_code')).toContain(p.brandCode);
      expect(values('spare_parts_device_part')).toContain(p.partCode);
    }
  });

  it.each([
    ['a name', { name: '轴承' }, ['SP1', 'SP2', 'SP11', 'SP12']],
    ['a brand', { brandName: 'SKF', brandCode: 'PP05' }, ['SP2', 'SP9', 'SP12']],
    ['a kind and a device, nulls elsewhere', { emCode: 'EM02', deviceCode: 'SBD01', partCode: null }, ['SP6']],
  ])('filters by %s', async (_name, query, expected) => {
    // A null condition does not narrow the list: kind EM02 with device SBD01 finds SP6 although
    // `partCode` is sent as null.
    expect((await api.getSpareList({ pageNum: 1, pageSize: 100, ...query }))?.map((p) => p.id)).toEqual(expected);
  });
});
