// One temporary project: name, status and period, the launching side, and per trade how many
// people are needed and how many have been sent. Its one action, when the server allows it:
// the sponsor ends the reinforcement, any other project sends people through the chooser.
// Every way back tells the list whether something changed, so that it reloads.
import { useRef, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { wrapLines } from '../../../../common/text_fit';
import { px } from '../../../../common/utils/screen_util';
import { TextUtils } from '../../../../common/utils/text_utils';
import type { TempProjectModel } from '../../../../models/temp_project_model';
import { HintSingleRowView } from '../../../components/hint_single_row_view';
import { SectionTitleContainerView } from '../../../components/section_title_container_view';
import { useBackHandler } from '../../../navigator';
import { buildTempProjectStatusView } from '../../../utils/ui_utils';
import { DividerView } from '../../../../widgets/divider_view';
import { TitleBar } from '../../../../widgets/titlebar';
import { chooserArgs, headCount, TRADES, tradeLines } from './temp_project_trades';

export default definePage('/tempProjectDetail', function TempProjectDetailPage() {
  // `getData` is a const declared further down, so it is wrapped in an arrow; naming it directly
  // here would read it before its initialisation and throw.
  const page = usePage('/tempProjectDetail', { initData: () => getData() });
  // A missing id becomes '' and the load is still sent with it. This id serves the load and the
  // chooser, while the stop uses the id of the loaded project.
  const id = page.args.id == null ? '' : String(page.args.id);
  // Undefined until a load has delivered something; the view below then shows its labels with
  // empty values and leaves out the status and the button.
  const [project, setProject] = useState<TempProjectModel>();
  // Something changed here that the list shows.
  const changed = useRef(false);
  // Number of the latest load. If load 1 answers after load 2 has started, 1 no longer equals 2
  // and the late answer is dropped, so old data cannot overwrite newer data.
  const turn = useRef(0);
  // A ref and not state: a second tap that comes before the next render must already see it.
  const acting = useRef(false);

  // Runs for the first load and again after a successful action. Whatever the request yields is
  // stored, so an undefined answer to a reload empties the page instead of keeping the earlier
  // project.
  const getData = async () => {
    const mine = ++turn.current;
    const record = await page.withLoading(() => new ApiRequest().getTempProjectDetail(id));
    // Checked after the wait, since a newer load may have started or the page may have been left
    // meanwhile.
    if (mine === turn.current && page.alive()) setProject(record);
  };

  // The ref is read at the moment of closing, so a change made just before counts even without a
  // new render.
  const back = () => page.finish(changed.current);
  // Sends the system back through the same function as the title bar's arrow, so both close with
  // the same boolean.
  useBackHandler(() => {
    back();
    return true;
  });

  // Does nothing before a project is loaded, while the button is grey, or while an earlier tap is
  // still being handled. The grey check is needed here because the button stays clickable in that
  // state.
  const act = async () => {
    if (!project || project.grayPlacementButtonFlag === true || acting.current) return;
    // Set before the first await; a double tap would otherwise send two stop requests or open two
    // choosers.
    acting.current = true;
    try {
      if (project.sponsorFlag === true) {
        // A falsy answer means the stop did not go through: no toast, no reload, and the page
        // still closes with false.
        if (!(await new ApiRequest().stopTempProject(String(project.id ?? '')))) return;
        // Marked before the reload starts, so leaving during the reload, or a reload that fails,
        // still reports the change.
        changed.current = true;
        page.state.showToast('结束增援成功');
      } else {
        // Compared with exactly true, because a chooser that closes with false or with no value
        // has sent nobody.
        if ((await page.open('/tempProjectChoosePersonnel', chooserArgs(id, project))) !== true) return;
        changed.current = true;
      }
      // The page may have been left during the request or the chooser. The reload is awaited, so
      // the button stays locked until the fresh flags have arrived and a tap cannot act on the old
      // ones.
      if (page.alive()) await getData();
    } finally {
      // In `finally`, so the early returns above and a thrown error release the button as well.
      acting.current = false;
    }
  };

  // Called before the load too, with an undefined project. A trade without a line is missing from
  // the result, which is why the rows below read it with `?.` and show blank numbers.
  const lines = tradeLines(project);
  const gap = <div style={{ height: px(12) }} />;
  const rule = <DividerView color={PavColors.dividerF4Color} height={1} />;
  // The middle part scrolls on its own (`minHeight: 0` lets it shrink below its content), while
  // the title bar and the action button stay in place outside it. The total row uses the project's
  // own counts, so it need not equal the sum of the trade rows above it. `buttonFlag` decides
  // whether the button exists, `sponsorFlag` its label, and the grey flag just its background.
  return page.state.build(
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <TitleBar context={page.context} title="临时项目详情页" onPressed={back} />
      <div className="temp-project-detail" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${px(15)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(10), paddingTop: px(15) }}>
          <span
            className="project-name"
            style={{
              ...wrapLines,
              flex: 1,
              fontSize: px(17),
              fontWeight: 700,
              color: cssColor(PavColors.boldFontColor),
            }}
          >
            {project?.name ?? ''}
          </span>
          {project ? buildTempProjectStatusView(project.status, project.statusName) : null}
        </div>
        {gap}
        <span style={{ fontSize: px(14), color: cssColor(PavColors.hintTxFountColor) }}>
          {`项目时间：${project?.startDate ?? ''}～${project?.endDate ?? ''}`}
        </span>
        {gap}
        {rule}
        {TextUtils.isNotEmpty(project?.remark) ? (
          <p
            className="project-remark"
            style={{ margin: `${px(12)} 0`, fontSize: px(14), color: cssColor(PavColors.boldFontColor) }}
          >
            {project.remark}
          </p>
        ) : null}
        {rule}
        {gap}
        <SectionTitleContainerView title="发起方" fontWeight={500} />
        <div
          className="detail-rows"
          style={{ display: 'flex', flexDirection: 'column', gap: px(12), padding: `${px(12)} 0` }}
        >
          <HintSingleRowView title="发起项目：" content={project?.initiateProjectName ?? ''} />
          <HintSingleRowView title="发起人：" content={project?.createByName ?? ''} />
        </div>
        {rule}
        {gap}
        <SectionTitleContainerView title="所需人员" fontWeight={500} />
        <div
          className="detail-rows"
          style={{ display: 'flex', flexDirection: 'column', gap: px(12), padding: `${px(12)} 0` }}
        >
          {TRADES.map((t) => (
            <HintSingleRowView
              key={t.key}
              title={t.row}
              content={headCount(lines[t.key]?.planPeopleNumber, lines[t.key]?.realPeopleNumber)}
            />
          ))}
          <HintSingleRowView
            title="共计人员："
            content={headCount(project?.planPeopleNumber, project?.realPeopleNumber)}
          />
        </div>
      </div>
      {project?.buttonFlag === true ? (
        <>
          <DividerView color={PavColors.grayBtnFountColor} height={1} />
          <button
            type="button"
            className="temp-project-action"
            onClick={() => void act()}
            style={{
              flexShrink: 0,
              height: px(50),
              border: 'none',
              background:
                project.grayPlacementButtonFlag === true
                  ? cssColor(PavColors.hintFountColor)
                  : `linear-gradient(to right, ${cssColor(PavColors.color_146)} 0%, ${cssColor(PavColors.color_118)} 100%)`,
              color: '#fff',
              fontSize: px(16),
              fontWeight: 500,
            }}
          >
            {project.sponsorFlag === true ? '结束增援' : '增援'}
          </button>
        </>
      ) : null}
    </div>,
  );
});
