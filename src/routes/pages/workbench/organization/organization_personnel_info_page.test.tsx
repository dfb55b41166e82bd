/*
 * Runs the personnel information page against a fake server that answers one exact path, and reads
 * back the text of its labelled lines. Each test goes through open, which sets the reply, mounts
 * the page for one fixed user id and waits until a single request was sent. The reply may still be
 * on its way then, so a test first waits for something on screen. The mounted page is kept in a
 * shared variable for the teardown.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, ok, openPage, textsOf } from '../people_test_kit';
import OrganizationPersonnelInfoPage from './organization_personnel_info_page';

let mounted: Awaited<ReturnType<typeof openPage>> | undefined;
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
  vi.restoreAllMocks();
});

const lines = () => textsOf('.personnel-info-line');

async function open(reply: ReturnType<typeof ok> | undefined) {
  const server = fakeServer({ '/system/employees/3002': () => reply });
  mounted = await openPage('/organizationPersonnelInfo', OrganizationPersonnelInfoPage, { userId: '3002' });
  await waitFor(() => expect(server.sent).toHaveLength(1));
  return server;
}

describe('personnel information', () => {
  it('shows the card of the person asked for, skills as pills in list order', async () => {
    await open(
      ok({
        employeesName: '李强',
        employeesNo: 'E3002',
        deptName: '机械一班',
        postNameShow: '班组长',
        phonenumber: '13800000002',
        majorNameShow: '机械',
        userSkillVoList: [{ skillName: '焊工证' }, { skillName: '钳工' }, {}],
        cadreType: 1,
        enterCompanyTime: '2019-07-01',
      }),
    );
    expect(await screen.findByText('李强')).toBeInTheDocument();
    expect(screen.getByText('(E3002)')).toBeInTheDocument();
    expect(lines()).toEqual([
      '所属部门：机械一班',
      '岗位：班组长',
      '电话：13800000002',
      '专业类型：机械',
      '技能标签：焊工证钳工',
      '是否骨干：是',
      '入职时间：2019-07-01',
    ]);
    // The third skill has no name: it adds nothing to the joined text above but still gets its own
    // pill, hence three.
    expect(document.querySelectorAll('.label2-view span')).toHaveLength(3);
  });

  it.each([[0], [2], [undefined]])('cadreType %s is not a backbone worker', async (cadreType) => {
    await open(ok({ employeesName: '王芳', cadreType }));
    // Lines are read only once the name from the reply is shown, so they belong to the filled
    // card.
    await screen.findByText('王芳');
    expect(lines()[5]).toBe('是否骨干：否');
    expect(document.querySelector('.label2-view')).toBeNull();
  });

  it('a failed request leaves the labels with empty values and "否"', async () => {
    // An undefined reply is the fake's transport failure.
    await open(undefined);
    await waitFor(() => expect(lines()).toHaveLength(7));
    expect(lines()).toEqual([
      '所属部门：',
      '岗位：',
      '电话：',
      '专业类型：',
      '技能标签：',
      '是否骨干：否',
      '入职时间：',
    ]);
    expect(screen.getByText('()')).toBeInTheDocument();
  });
});
