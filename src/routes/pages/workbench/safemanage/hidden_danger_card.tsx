// One hazard of the completion form: its type from the dictionary, its level, a description and
// two photo grids (the hazard and its rectification). The card shows the hazard its form holds
// and reports every change as an edit, which the form applies to the hazard it holds then.
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { TextIconButtonType } from '../../../../constant/enum';
import { PickerImgWay } from '../../../../constant/picker_img_way';
import { Global } from '../../../../global';
import type { TaskSecurityControlInfoVoList } from '../../../../models/safe_manage_model';
import type { PageContext } from '../../../navigator';
import { DARK, Icons, text, valueBox } from '../../../components/form_row_kit';
import {
  MultiImgPickerGridView,
  type MultiImgPickerGridViewProps,
} from '../../../components/multi_img_picker_grid_view';
import { NormalRequiredSingleRowBorderView } from '../../../components/normal_required_single_row_border_view';
import { NormalSingleRowRadioBtnView } from '../../../components/normal_single_row_radiobtn_view';
import { showSysDictDataPicker } from '../../../utils/ui_utils';
import { TextView } from '../../../../widgets/textview';
import { BARE_TEXT_AREA } from '../../../../widgets/bare_text_area';
import { HAZARD_LEVELS, HAZARD_TYPE_DICT, type HazardAction, type HazardPhotoList } from './safe_manage_complete_form';
import { EN_QUAD, photoUrls } from './safe_manage_object_card';
import { GreyCard } from '../../../components/page_frames';

/** A grid of the completion form's photos taken on site: up to nine, five a row, from the camera on a device. */
export function CameraPhotoGrid({
  urls,
  onAdd,
  onRemove,
}: Pick<MultiImgPickerGridViewProps, 'urls' | 'onAdd' | 'onRemove'>) {
  return (
    <MultiImgPickerGridView
      urls={urls}
      maxCount={9}
      editable
      showCameraIcon
      columns={5}
      cameraOnly={!Global.isEmulator}
      way={PickerImgWay.camera}
      onAdd={onAdd}
      onRemove={onRemove}
    />
  );
}

function HazardPhotos({
  title,
  hazard,
  list,
  onEdit,
}: {
  title: string;
  hazard: TaskSecurityControlInfoVoList;
  list: HazardPhotoList;
  onEdit: (edit: HazardAction) => void;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: px(10) }}>
      <span style={text(DARK)}>{title}</span>
      {/* The addresses come from the hazard's records at every drawing; an upload adds a record. */}
      <CameraPhotoGrid
        urls={photoUrls(hazard[list])}
        onAdd={(file) => onEdit({ type: 'addPhoto', list, file })}
        onRemove={(index) => onEdit({ type: 'removePhoto', list, index })}
      />
    </div>
  );
}

export interface HiddenDangerCardProps {
  context: PageContext;
  hazard: TaskSecurityControlInfoVoList;
  index: number;
  onDelete: () => void;
  /** The form applies `edit` to the hazard it holds. */
  onEdit: (edit: HazardAction) => void;
}

export function HiddenDangerCard({ context, hazard, index, onDelete, onEdit }: HiddenDangerCardProps) {
  const level = hazard.hiddenDangerLevel;
  const describe = hazard.hiddenDangerDescribe;
  return (
    // Narrow at the sides, so the three level chips fit beside their label on one line.
    <GreyCard className="hazard-card" gap={15} padding={`${px(12)} ${px(8)}`}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span className="hazard-title" style={{ ...text(DARK, 16, 500) }}>{`隐患${index + 1}`}</span>
        <TextView
          type={TextIconButtonType.imageLeft}
          image={<img src={Icons.delete} alt="" draggable={false} style={{ width: px(16), height: px(16) }} />}
          text={<span style={text(cssColor(PavColors.hintTxFountColor))}>删除</span>}
          spacing={3}
          onTap={onDelete}
        />
      </div>
      <NormalRequiredSingleRowBorderView
        title="隐患类型"
        titleRightMargin={6}
        content={hazard.hiddenDangerTypeName || '请选择隐患类型'}
        onTap={() =>
          void showSysDictDataPicker(context, HAZARD_TYPE_DICT, hazard.hiddenDangerTypeName, (entry) =>
            onEdit({ type: 'chooseType', entry }),
          )
        }
      />
      <NormalSingleRowRadioBtnView
        title="隐患等级"
        titleRightMargin={6}
        isRequired
        enabled
        options={HAZARD_LEVELS}
        selectedIndex={level == null ? -1 : level - 1}
        onSelected={(index) => onEdit({ type: 'chooseLevel', index })}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: px(10) }}>
        <span style={text(DARK)}>{`${EN_QUAD}隐患描述`}</span>
        <div style={{ ...valueBox(), height: px(68), padding: px(10) }}>
          <textarea
            className="hazard-describe"
            placeholder="请输入隐患描述"
            aria-label="请输入隐患描述"
            value={describe == null ? '' : String(describe)}
            onChange={(e) => onEdit({ type: 'describe', text: e.target.value })}
            style={{ ...BARE_TEXT_AREA, fontSize: px(14), color: DARK }}
          />
        </div>
      </div>
      <HazardPhotos title={`${EN_QUAD}隐患照片`} hazard={hazard} list="hiddenDangerFileVoList" onEdit={onEdit} />
      <HazardPhotos title={`${EN_QUAD}整改照片`} hazard={hazard} list="rectificationFileVoList" onEdit={onEdit} />
    </GreyCard>
  );
}
