// The executor block of the maintenance pages: "执行信息" over the leader, the participants and
// the hours used (texts formatted by the caller).
import { px } from '../../common/utils/screen_util';
import { HintSingleRowView } from './hint_single_row_view';
import { SectionTitleContainerView } from './section_title_container_view';

export interface SectionExeInfoModuleProps {
  leader: string;
  participants: string;
  workHours: string;
}

const EXE_INFO_TITLE = <SectionTitleContainerView title="执行信息" />;

export function SectionExeInfoModule({ leader, participants, workHours }: SectionExeInfoModuleProps) {
  const rows: [string, string][] = [
    ['负责人：', leader],
    ['参与执行：', participants],
    ['已用工时：', workHours],
  ];
  return (
    <div className="section-exe-info-module" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ margin: `${px(20)} ${px(15)} 0` }}>{EXE_INFO_TITLE}</div>
      {rows.map(([title, content]) => (
        <div key={title} style={{ margin: `${px(15)} ${px(15)} 0` }}>
          <HintSingleRowView title={title} content={content} />
        </div>
      ))}
    </div>
  );
}
