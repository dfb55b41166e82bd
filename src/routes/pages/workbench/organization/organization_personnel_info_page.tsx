// One employee's card, read only: picture, name and staff number, then department, posts,
// phone, trades, skills, whether a backbone worker, and the date of joining.
import { useState, type ReactNode } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { OrganizationPersonnelInfo } from '../../../../models/organization_model';
import { Label2View } from '../../../components/label2_view';
import { DefaultHeadPlaceholderView } from '../../../../widgets/default_head_placeholder_view';
import { DividerView } from '../../../../widgets/divider_view';
import { NetworkImageView } from '../../../../widgets/network_image_view';
import { TitleBar } from '../../../../widgets/titlebar';

/**
 * Loads one employee by the user id in the route's arguments and shows the result as a head block
 * and seven labelled lines. The start of the page runs load, which puts the reply into the person
 * state; the markup is then built from that state alone. While there is no person, each field
 * falls back to an empty text, so the same layout serves before the reply and after a failed
 * request.
 */
export default definePage('/organizationPersonnelInfo', function OrganizationPersonnelInfoPage() {
  // The arrow puts off reading load until the page starts. It is a const declared further down, so
  // handing it over directly here would throw.
  const page = usePage('/organizationPersonnelInfo', { initData: () => load() });
  const [person, setPerson] = useState<OrganizationPersonnelInfo>();

  const load = async () => {
    const info = await page.withLoading(() => new ApiRequest().getOrganizationPersonnelInfo(page.args.userId ?? ''));
    // A reply that comes after the page has closed is dropped. A failed request stores undefined,
    // which leaves the labels with empty values.
    if (page.alive()) setPerson(info);
  };

  // A string value gets the standard text colour in its own span, any other node is placed as it
  // is. Null therefore leaves the label standing alone, as for a person without skills.
  const line = (label: string, value: ReactNode) => (
    <div
      key={label}
      className="personnel-info-line"
      style={{ display: 'flex', alignItems: 'center', gap: px(4), fontSize: px(14), fontWeight: 400 }}
    >
      <span style={{ flexShrink: 0, color: cssColor(PavColors.boldFontColor) }}>{label}</span>
      {typeof value === 'string' ? <span style={{ color: cssColor(PavColors.boldFontColor) }}>{value}</span> : value}
    </div>
  );
  // A skill without a name becomes an empty text instead of being left out, so [{ skillName: 'A'
  // }, {}] gives ['A', ''] and two labels. Only a missing or empty list hides the pills.
  const skills = (person?.userSkillVoList ?? []).map((s) => s.skillName ?? '');

  return page.state.build(
    <div style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      <TitleBar context={page.context} title="人员信息" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${px(20)} 0 ${px(16)}` }}>
        <NetworkImageView
          url={person?.avatar ?? ''}
          width={px(70)}
          height={px(70)}
          borderRadius={px(8)}
          placeholder={<DefaultHeadPlaceholderView />}
        />
        <span
          className="personnel-name"
          style={{ marginTop: px(10), fontSize: px(20), fontWeight: 500, color: cssColor(PavColors.boldFontColor) }}
        >
          {person?.employeesName ?? ''}
        </span>
        <span
          style={{ marginTop: px(4), fontSize: px(15), fontWeight: 500, color: cssColor(PavColors.hintTxFountColor) }}
        >
          {`(${person?.employeesNo ?? ''})`}
        </span>
      </div>
      <DividerView color={PavColors.grayPageBgColor} height={10} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: px(18), padding: `${px(18)} ${px(15)}` }}>
        {line('所属部门：', person?.deptName ?? '')}
        {line('岗位：', person?.postNameShow ?? '')}
        {line('电话：', person?.phonenumber ?? '')}
        {line('专业类型：', person?.majorNameShow ?? '')}
        {line('技能标签：', skills.length > 0 ? <Label2View labels={skills} /> : null)}
        {line('是否骨干：', person?.cadreType === 1 ? '是' : '否')}
        {line('入职时间：', person?.enterCompanyTime ?? '')}
      </div>
    </div>,
  );
});
