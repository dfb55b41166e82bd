/*
 * Drives the personnel search page through its real form and checks both what it sends and which
 * people it lists. The fake server's answer for the one list path is swapped between searches, so
 * a single mounted page meets success, failure and a late reply in turn. The mounted page is
 * shared with the teardown, which also restores the spied HTTP client.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, held, openPage, rows, textsOf } from '../people_test_kit';
import OrganizationSearchPage from './organization_search_page';

const PEOPLE = '/system/employees/page-list';
/**
 * The name doubles as the user id, which gives each person of a list a distinct row key.
 */
const person = (employeesName: string, postNameShow = '检修工') => ({
  userId: employeesName,
  employeesName,
  postNameShow,
});

let mounted: Awaited<ReturnType<typeof openPage>> | undefined;
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
  vi.restoreAllMocks();
});

/**
 * Submitting the form stands in for the keyboard's search key. The value is set first because the
 * page reads the field at submit time.
 */
const searchFor = (text: string) => {
  const input = document.querySelector<HTMLInputElement>('.organization-search-input')!;
  fireEvent.change(input, { target: { value: text } });
  fireEvent.submit(input.closest('form')!);
};

describe('personnel search', () => {
  it('searches only when asked, with the keyword (also an empty one), in one large page', async () => {
    const server = fakeServer({
      [PEOPLE]: (req) => rows(req.params?.keyword === '李' ? [person('李强', '班组长')] : []),
    });
    mounted = await openPage('/organizationSearch', OrganizationSearchPage, {});
    // A page's start comes 200 ms after its first frame, so 300 ms is long enough to catch a
    // request sent without being asked.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(server.sent).toEqual([]);
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    expect(document.activeElement).toBe(document.querySelector('.organization-search-input'));

    searchFor('');
    await waitFor(() => expect(server.to(PEOPLE)).toHaveLength(1));
    expect(server.to(PEOPLE)[0]?.params).toEqual({ keyword: '', pageSize: 1000 });
    searchFor('李');
    expect(await screen.findByText('李强')).toBeInTheDocument();
    expect(textsOf('.person-posts')).toEqual(['班组长']);
  });

  it('a second search replaces the first, a failed one empties the results, an overtaken one is dropped', async () => {
    const server = fakeServer({ [PEOPLE]: () => rows([person('王芳'), person('王磊')]) });
    mounted = await openPage('/organizationSearch', OrganizationSearchPage, {});
    searchFor('王');
    await waitFor(() => expect(textsOf('.person-name')).toEqual(['王芳', '王磊']));
    server.on(PEOPLE, () => rows([person('刘洋')]));
    searchFor('刘');
    await waitFor(() => expect(textsOf('.person-name')).toEqual(['刘洋']));
    server.on(PEOPLE, () => undefined);
    searchFor('赵');
    await screen.findByText('暂无内容');

    const slow = held();
    server.on(PEOPLE, () => slow.answer);
    searchFor('陈');
    // The fake looks up its responder when a request arrives. The search before this line must
    // already have been sent, or it would get the quick answer too.
    server.on(PEOPLE, () => rows([person('孙丽')]));
    searchFor('孙');
    await screen.findByText('孙丽');
    // The older reply arrives last here. Releasing it inside act lets the page deal with it before
    // the list is read.
    await act(async () => slow.release(rows([person('陈静')])));
    expect(textsOf('.person-name')).toEqual(['孙丽']);
  });

  it('"取消" closes the page', async () => {
    fakeServer();
    mounted = await openPage('/organizationSearch', OrganizationSearchPage, {});
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(mounted!.nav.names()).toEqual(['/']));
  });
});
