// "监管详情": one safety supervision task. Before the supervision it shows the work order it
// guards and the permits to bring; after it, the permits, site photos and hazards recorded.
// While the task is open and a safety officer has been called, its button starts the supervision.
import { useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { SafeManageDetailModel, TaskSecurityControlInfoVoList } from '../../../../models/safe_manage_model';
import { FilledButton } from '../../../components/action_buttons';
import { ReadOnlyPhotoGrid } from '../../../components/multi_img_picker_grid_view';
import { NormalRequiredSingleRowView } from '../../../components/normal_required_single_row_view';
import { NormalSingleRowLeftView } from '../../../components/normal_single_row_left_view';
import { NormalSingleRowPhotoVerticalGridView } from '../../../components/normal_single_row_photo_vertical_grid_view';
import { SectionTitleContainerView } from '../../../components/section_title_container_view';
import { SupervisionStatus } from './safe_manage_list_item';
import {
  EN_QUAD,
  PageSection,
  photoUrls,
  RepairOrderCard,
  RequiredLabel,
  SupervisionStrip,
} from './safe_manage_object_card';
import { GreyCard, PageColumn } from '../../../components/page_frames';

/**
 * Shows one recorded hazard without any editing. Missing names leave their rows empty instead of
 * hiding them, and the heading counts from one: index 0 reads "隐患1".
 */
function HazardRecord({ hazard, index }: { hazard: TaskSecurityControlInfoVoList; index: number }) {
  // Tested against null below, not for being falsy, so a value such as 0 would still be shown, as
  // "0".
  const describe = hazard.hiddenDangerDescribe;
  return (
    <GreyCard className="hazard-card" gap={12}>
      <span style={{ fontSize: px(16), fontWeight: 500, color: cssColor(PavColors.boldFontColor) }}>
        {`隐患${index + 1}`}
      </span>
      <NormalRequiredSingleRowView title="隐患类型：" content={hazard.hiddenDangerTypeName ?? ''} />
      <NormalRequiredSingleRowView title="隐患等级：" content={hazard.hiddenDangerLevelName ?? ''} />
      <NormalSingleRowLeftView title={`${EN_QUAD}隐患描述：`} content={describe == null ? '' : String(describe)} />
      <NormalSingleRowPhotoVerticalGridView
        title={`${EN_QUAD}隐患照片：`}
        urls={photoUrls(hazard.hiddenDangerFileVoList)}
        editable={false}
      />
      <NormalSingleRowPhotoVerticalGridView
        title={`${EN_QUAD}整改照片：`}
        urls={photoUrls(hazard.rectificationFileVoList)}
        editable={false}
      />
    </GreyCard>
  );
}

export default definePage('/safeManageDetail', function SafeManageDetailPage() {
  // The arrow puts off the lookup of `getData`, a const assigned further down. Passing `getData`
  // itself here would throw, since it has no value yet when this line runs.
  const page = usePage('/safeManageDetail', { initData: () => void getData() });
  const id = typeof page.args.id === 'string' ? page.args.id : '';
  // The opener decides which layout is drawn, while the start button goes by the status of the
  // loaded task. Anything but a real `true`, such as the text "true", gives the layout shown
  // before the supervision.
  const isComplete = page.args.isComplete === true;
  // Undefined until the first load ends; the page is drawn in that state too, so every read of the
  // task has to allow for it.
  const [task, setTask] = useState<SafeManageDetailModel>();

  const getData = async () => {
    const loaded = await page.withLoading(() => new ApiRequest().getSafeManageDetail(id));
    // The user may leave while the request runs, so the result is stored only if the page is still
    // there.
    if (page.alive()) setTask(loaded);
  };

  // Only the number 1 counts as called. Before the task has loaded the comparison is with
  // undefined and gives false.
  const officerCalled = task?.securityPeopleFlag === 1;
  const start = () => {
    // Repeats the condition behind the button's `disabled`, so the page cannot open without an
    // officer however `start` is reached. It also narrows `task` for the next line.
    if (!task || !officerCalled) return;
    // The id goes over as text because the completion page ignores any other type. The loaded task
    // goes along so that its order card can be drawn without a second request.
    void page.open('/safeManageComplete', { id: task.id == null ? '' : String(task.id), model: task });
  };

  // The button has three states: absent while no task is loaded or its status is not 100, greyed
  // out at status 100 without an officer, and active at status 100 with `securityPeopleFlag` 1.
  return page.state.build(
    <PageColumn context={page.context} title="监管详情">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: px(10) }}>
        <SupervisionStrip time={isComplete ? (task?.securityControlTime ?? '') : undefined} />
        <RepairOrderCard context={page.context} task={task}>
          {isComplete ? (
            <ReadOnlyPhotoGrid columns={5} urls={photoUrls(task?.billFileVoList)} cellSize={70} />
          ) : (
            <span style={{ fontSize: px(14), color: cssColor(PavColors.hintTxFountColor) }}>
              请提前取得对应许可证件
            </span>
          )}
        </RepairOrderCard>
        {isComplete ? (
          <PageSection title={<SectionTitleContainerView title="监管信息" />}>
            <RequiredLabel>现场照片</RequiredLabel>
            <ReadOnlyPhotoGrid columns={5} urls={photoUrls(task?.sceneFileVoList)} />
            <span style={{ fontSize: px(14), color: cssColor(PavColors.boldFontColor) }}>安全隐患排除</span>
            {(task?.taskSecurityControlInfoVoList ?? []).map((hazard, i) => (
              <HazardRecord key={i} hazard={hazard} index={i} />
            ))}
          </PageSection>
        ) : null}
      </div>
      {task && task.status === SupervisionStatus.open ? (
        <div style={{ padding: `${px(10)} ${px(15)} ${px(20)}`, background: cssColor(PavColors.whiteColor) }}>
          <FilledButton
            className="start-supervision"
            height={47}
            fontSize={16}
            fontWeight={500}
            disabled={!officerCalled}
            onTap={start}
            style={{ width: '100%' }}
          >
            开始安全监管
          </FilledButton>
        </div>
      ) : null}
    </PageColumn>,
  );
});
