// "监管详情" as the completion form of a safety supervision: permit photos, at least one site
// photo and the hazards found, each with type, level, description and photos. A successful
// submit releases the work and unwinds to the supervision list, which reloads.
import { useReducer } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { deleteFocusNode, showToast } from '../../../../common/funs';
import { EventBus } from '../../../../common/utils/eventbus';
import { RoutersUtils } from '../../../../common/utils/routers_utils';
import { px } from '../../../../common/utils/screen_util';
import { PickerImgWay } from '../../../../constant/picker_img_way';
import { FilledButton } from '../../../components/action_buttons';
import { MultiImgPickerGridView } from '../../../components/multi_img_picker_grid_view';
import { SectionTitleContainerView } from '../../../components/section_title_container_view';
import { CameraPhotoGrid, HiddenDangerCard } from './hidden_danger_card';
import { completionBody, completionProblem, EMPTY_FORM, safeManageForm, SUBMITTED } from './safe_manage_complete_form';
import { PageSection, RepairOrderCard, RequiredLabel, SupervisionStrip } from './safe_manage_object_card';
import { PageColumn } from '../../../components/page_frames';

/** A tap outside the description boxes takes the focus (and the keyboard) away. */
function blurOutsideText(e: { target: EventTarget }) {
  // The handler sits on the scroll box and hears presses that bubble up from everything inside it,
  // so the pressed element has to be looked at. A press in a textarea is let through, because
  // dropping the focus there would close the keyboard under a user who only moves the caret.
  if (!(e.target instanceof HTMLTextAreaElement)) deleteFocusNode();
}

export default definePage('/safeManageComplete', function SafeManageCompletePage() {
  const page = usePage('/safeManageComplete');
  // Only a string counts as an id; a number is not converted, so whoever opens this page has to
  // pass it as text, as the detail page does with `String(task.id)`.
  const id = typeof page.args.id === 'string' ? page.args.id : '';
  // Used for display alone: the request body is built from `id` and `form`, so nothing in the
  // model reaches the server from here.
  const model = page.args.model;
  // All edits run through this reducer, and hazards are addressed by key, not by position. Add two
  // hazards (keys 1 and 2), delete the first and add another: the new one gets key 3, while the
  // cards are passed indexes 0 and 1. A late upload for key 1 then finds no card and cannot land
  // on a neighbour.
  const [form, dispatch] = useReducer(safeManageForm, EMPTY_FORM);

  const submit = () => {
    // Only the first gap is reported per tap: the site photo, then hazard by hazard the type
    // before the level. With one site photo and two hazards, the second lacking its level, the
    // toast is `noHazardLevel`. A form without hazards passes, and missing permit photos or
    // descriptions do not stop it.
    const problem = completionProblem(form);
    if (problem) {
      showToast(problem);
      return;
    }
    // One submission at a time: the button stays under the overlay only once it is drawn.
    void page.submit(async () => {
      // `form` is the value from the render in which the button was tapped, so the body holds
      // exactly what was checked above, even if the state changes during the request.
      const ok = await page.withLoading(() => new ApiRequest().submitSafeManage(completionBody(id, form)));
      // The page may have been left during the wait, hence the second test. On a falsy result the
      // form stays filled in, and the user can submit again.
      if (!ok || !page.alive()) return;
      showToast(SUBMITTED);
      EventBus.emit('action_complete_safeManage', id);
      // Going back a single step could land on the detail page, which still holds the task as
      // loaded before this submission.
      RoutersUtils.popUntil(page.context, '/safeManageList');
    });
  };

  return page.state.build(
    <PageColumn context={page.context} title="监管详情">
      <div
        className="safe-manage-complete-scroll"
        onPointerDown={blurOutsideText}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: px(10) }}
      >
        <SupervisionStrip />
        <RepairOrderCard context={page.context} task={model}>
          <MultiImgPickerGridView
            urls={form.permits.urls}
            maxCount={9}
            editable
            cellSize={70}
            showCameraIcon={false}
            columns={5}
            cameraOnly={false}
            way={PickerImgWay.camera}
            onAdd={(file) => dispatch({ type: 'addPhoto', grid: 'permits', file })}
            onRemove={(index) => dispatch({ type: 'removePhoto', grid: 'permits', index })}
          />
        </RepairOrderCard>
        <PageSection title={<SectionTitleContainerView title="监管信息" />}>
          <RequiredLabel>现场照片</RequiredLabel>
          <CameraPhotoGrid
            urls={form.site.urls}
            onAdd={(file) => dispatch({ type: 'addPhoto', grid: 'site', file })}
            onRemove={(index) => dispatch({ type: 'removePhoto', grid: 'site', index })}
          />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={{ fontSize: px(14), color: cssColor(PavColors.boldFontColor) }}>安全隐患排除</span>
            <FilledButton className="add-hazard" height={30} onTap={() => dispatch({ type: 'addHazard' })}>
              +发现隐患
            </FilledButton>
          </div>
          {form.hazards.map(({ key, hazard }, i) => (
            <HiddenDangerCard
              key={key}
              context={page.context}
              hazard={hazard}
              index={i}
              onDelete={() => dispatch({ type: 'deleteHazard', key })}
              onEdit={(edit) => dispatch({ type: 'editHazard', key, edit })}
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
    </PageColumn>,
  );
});
