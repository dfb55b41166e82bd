// "监管详情" as the completion form of a safety supervision: permit photos, at least one site
// photo and the hazards found, each with type, level, description and photos. A successful
// submit releases the work and unwinds to the supervision list, which reloads.
import { useRef, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { deleteFocusNode, showToast } from '../../../../common/funs';
import { EventBus } from '../../../../common/utils/eventbus';
import { RoutersUtils } from '../../../../common/utils/routers_utils';
import { px } from '../../../../common/utils/screen_util';
import { PickerImgWay } from '../../../../constant/picker_img_way';
import { Global } from '../../../../global';
import { newHiddenDanger, type TaskSecurityControlInfoVoList } from '../../../../models/safe_manage_model';
import { FilledButton } from '../../../components/action_buttons';
import { MultiImgPickerGridView } from '../../../components/multi_img_picker_grid_view';
import { NO_PHOTOS, withoutPhoto, withPhoto, type PhotoLists } from '../../../components/photo_field';
import { SectionTitleContainerView } from '../../../components/section_title_container_view';
import { TitleBar } from '../../../../widgets/titlebar';
import { HiddenDangerCard } from './hidden_danger_card';
import { completionBody, completionProblem, SUBMITTED } from './safe_manage_complete_form';
import { PageSection, RepairOrderCard, RequiredLabel, SupervisionStrip } from './safe_manage_object_card';

/** A hazard of the form with the key that keeps its card when cards before it are deleted. */
interface FormHazard {
  key: number;
  hazard: TaskSecurityControlInfoVoList;
}

/** A tap outside the description boxes takes the focus (and the keyboard) away. */
function blurOutsideText(e: { target: EventTarget }) {
  if (!(e.target instanceof HTMLTextAreaElement)) deleteFocusNode();
}

export default definePage('/safeManageComplete', function SafeManageCompletePage() {
  const page = usePage('/safeManageComplete');
  const id = typeof page.args.id === 'string' ? page.args.id : '';
  const model = page.args.model;
  const [permits, setPermits] = useState<PhotoLists>(NO_PHOTOS);
  const [site, setSite] = useState<PhotoLists>(NO_PHOTOS);
  const [hazards, setHazards] = useState<readonly FormHazard[]>([]);
  const nextKey = useRef(1);

  const addHazard = () => setHazards((list) => [...list, { key: nextKey.current++, hazard: newHiddenDanger() }]);
  const deleteHazard = (key: number) => setHazards((list) => list.filter((h) => h.key !== key));
  const editHazard = (key: number, edit: (hazard: TaskSecurityControlInfoVoList) => TaskSecurityControlInfoVoList) =>
    setHazards((list) => list.map((h) => (h.key === key ? { key, hazard: edit(h.hazard) } : h)));

  const submit = () => {
    const list = hazards.map((h) => h.hazard);
    const problem = completionProblem(site, list);
    if (problem) {
      showToast(problem);
      return;
    }
    // One submission at a time: the button stays under the overlay only once it is drawn.
    void page.submit(async () => {
      const ok = await page.withLoading(() =>
        new ApiRequest().submitSafeManage(completionBody(id, permits, site, list)),
      );
      if (!ok || !page.alive()) return;
      showToast(SUBMITTED);
      EventBus.emit('action_complete_safeManage', id);
      RoutersUtils.popUntil(page.context, '/safeManageList');
    });
  };

  return page.state.build(
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(PavColors.grayPageBgColor),
      }}
    >
      <TitleBar context={page.context} title="监管详情" />
      <div
        className="safe-manage-complete-scroll"
        onPointerDown={blurOutsideText}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: px(10) }}
      >
        <SupervisionStrip />
        <RepairOrderCard context={page.context} task={model}>
          <MultiImgPickerGridView
            urls={permits.urls}
            maxCount={9}
            editable
            cellSize={70}
            showCameraIcon={false}
            columns={5}
            cameraOnly={false}
            way={PickerImgWay.camera}
            onAdd={(file) => setPermits((p) => withPhoto(p, file))}
            onRemove={(index) => setPermits((p) => withoutPhoto(p, index))}
          />
        </RepairOrderCard>
        <PageSection title={<SectionTitleContainerView title="监管信息" />}>
          <RequiredLabel>现场照片</RequiredLabel>
          <MultiImgPickerGridView
            urls={site.urls}
            maxCount={9}
            editable
            showCameraIcon
            columns={5}
            cameraOnly={!Global.isEmulator}
            way={PickerImgWay.camera}
            onAdd={(file) => setSite((p) => withPhoto(p, file))}
            onRemove={(index) => setSite((p) => withoutPhoto(p, index))}
          />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={{ fontSize: px(14), color: cssColor(PavColors.boldFontColor) }}>安全隐患排除</span>
            <FilledButton className="add-hazard" height={30} onTap={addHazard}>
              +发现隐患
            </FilledButton>
          </div>
          {hazards.map(({ key, hazard }, i) => (
            <HiddenDangerCard
              key={key}
              context={page.context}
              hazard={hazard}
              index={i}
              onDelete={() => deleteHazard(key)}
              onEdit={(edit) => editHazard(key, edit)}
            />
          ))}
          <FilledButton
            className="submit-supervision"
            height={47}
            fontSize={16}
            fontWeight={500}
            onTap={submit}
            style={{ width: '100%', marginTop: px(10) }}
          >
            已完成安全监管，准时开工
          </FilledButton>
        </PageSection>
      </div>
    </div>,
  );
});
