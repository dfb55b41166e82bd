// The completion form of a safety supervision as data: the form's values and the user's edits of
// them, its checks in the order they are made, the body of its PUT, and the hazard as its
// choices, description and photos leave it.
import type { SafeManageBody } from '../../../../api/params/equipment_params';
import { appended, removedAt } from '../../../../common/utils/list_edits';
import type { SysDictData } from '../../../../models/sys_dict_data';
import {
  newHiddenDanger,
  type EamFileVo,
  type TaskSecurityControlInfoVoList,
} from '../../../../models/safe_manage_model';
import { NO_PHOTOS, withoutPhoto, withPhoto, type PhotoFile, type PhotoLists } from '../../../components/photo_field';

export const HAZARD_TYPE_DICT = 'task_hidden_danger_type';
/** The hazard levels; level n is option n − 1. */
export const HAZARD_LEVELS = ['一般', '严重', '重大'] as const;

export const Problems = {
  noSitePhoto: '请先拍摄现场照片',
  noHazardType: '请先选择隐患类型',
  noHazardLevel: '请先选择隐患等级',
} as const;

export const SUBMITTED = '提交成功';

/** A hazard of the form with the key that keeps its card when cards before it are deleted. */
export interface FormHazard {
  readonly key: number;
  readonly hazard: TaskSecurityControlInfoVoList;
}

/** What the user has put into the form so far. */
export interface SafeManageForm {
  readonly permits: PhotoLists;
  readonly site: PhotoLists;
  readonly hazards: readonly FormHazard[];
  /** The key the next hazard gets. */
  readonly nextKey: number;
}

export const EMPTY_FORM: SafeManageForm = { permits: NO_PHOTOS, site: NO_PHOTOS, hazards: [], nextKey: 1 };

/** The form's own two photo grids. */
export type FormPhotoGrid = 'permits' | 'site';

/** A hazard's two photo lists: of the hazard, and of its rectification. */
export type HazardPhotoList = 'hiddenDangerFileVoList' | 'rectificationFileVoList';

/** An edit on one hazard card. */
export type HazardAction =
  | { type: 'chooseType'; entry: SysDictData }
  /** Option `index` (from 0) of the level row. */
  | { type: 'chooseLevel'; index: number }
  | { type: 'describe'; text: string }
  | { type: 'addPhoto'; list: HazardPhotoList; file: EamFileVo }
  | { type: 'removePhoto'; list: HazardPhotoList; index: number };

export type SafeManageFormAction =
  | { type: 'addPhoto'; grid: FormPhotoGrid; file: PhotoFile }
  | { type: 'removePhoto'; grid: FormPhotoGrid; index: number }
  /** "+发现隐患". */
  | { type: 'addHazard' }
  /** "删除" on a hazard card. */
  | { type: 'deleteHazard'; key: number }
  | { type: 'editHazard'; key: number; edit: HazardAction };

/** The hazard as `edit` leaves it. */
export function editedHazard(hazard: TaskSecurityControlInfoVoList, edit: HazardAction): TaskSecurityControlInfoVoList {
  switch (edit.type) {
    case 'chooseType':
      return chooseHazardType(hazard, edit.entry);
    case 'chooseLevel':
      return chooseHazardLevel(hazard, edit.index);
    case 'describe':
      return describeHazard(hazard, edit.text);
    case 'addPhoto':
      return withHazardPhoto(hazard, edit.list, edit.file);
    case 'removePhoto':
      return withoutHazardPhoto(hazard, edit.list, edit.index);
  }
}

/**
 * The form as `action` leaves it. An edit of a hazard that has been deleted meanwhile (an upload
 * finishing after its card went) changes nothing.
 */
export function safeManageForm(form: SafeManageForm, action: SafeManageFormAction): SafeManageForm {
  switch (action.type) {
    case 'addPhoto':
      return { ...form, [action.grid]: withPhoto(form[action.grid], action.file) };
    case 'removePhoto':
      return { ...form, [action.grid]: withoutPhoto(form[action.grid], action.index) };
    case 'addHazard':
      return {
        ...form,
        hazards: appended(form.hazards, { key: form.nextKey, hazard: newHiddenDanger() }),
        nextKey: form.nextKey + 1,
      };
    case 'deleteHazard':
      return { ...form, hazards: form.hazards.filter((h) => h.key !== action.key) };
    case 'editHazard':
      return {
        ...form,
        hazards: form.hazards.map((h) =>
          h.key === action.key ? { key: h.key, hazard: editedHazard(h.hazard, action.edit) } : h,
        ),
      };
  }
}

const hazardsOf = (form: SafeManageForm) => form.hazards.map((h) => h.hazard);

/** The first thing that keeps the form from being sent, or undefined when it may go. */
export function completionProblem(form: SafeManageForm): string | undefined {
  if (form.site.ossIds.length === 0) return Problems.noSitePhoto;
  for (const hazard of hazardsOf(form)) {
    if (hazard.hiddenDangerType == null) return Problems.noHazardType;
    if (hazard.hiddenDangerLevel == null) return Problems.noHazardLevel;
  }
  return undefined;
}

const fileRefs = (photos: PhotoLists) => photos.ossIds.map((ossId, i) => ({ ossId, url: photos.urls[i] ?? '' }));

/** The hazards travel as records; the request writes each in its twelve-key file form. */
export function completionBody(id: string, form: SafeManageForm): SafeManageBody {
  return {
    id,
    billFileVoList: fileRefs(form.permits),
    sceneFileVoList: fileRefs(form.site),
    taskSecurityControlInfoVoList: hazardsOf(form),
  };
}

/** A dictionary value as a type code: its integer, or 0 when it has none. */
export function hazardTypeCode(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return 0;
}

export function chooseHazardType(
  hazard: TaskSecurityControlInfoVoList,
  entry: SysDictData,
): TaskSecurityControlInfoVoList {
  return { ...hazard, hiddenDangerType: hazardTypeCode(entry.dictValue), hiddenDangerTypeName: entry.dictLabel ?? '' };
}

/** Option `index` (from 0) of the level row; an index without a level changes nothing. */
export function chooseHazardLevel(hazard: TaskSecurityControlInfoVoList, index: number): TaskSecurityControlInfoVoList {
  const name = HAZARD_LEVELS[index];
  if (name === undefined) return hazard;
  return { ...hazard, hiddenDangerLevel: index + 1, hiddenDangerLevelName: name };
}

export function describeHazard(hazard: TaskSecurityControlInfoVoList, text: string): TaskSecurityControlInfoVoList {
  return { ...hazard, hiddenDangerDescribe: text };
}

export function withHazardPhoto(
  hazard: TaskSecurityControlInfoVoList,
  list: HazardPhotoList,
  file: EamFileVo,
): TaskSecurityControlInfoVoList {
  return { ...hazard, [list]: appended(hazard[list] ?? [], file) };
}

export function withoutHazardPhoto(
  hazard: TaskSecurityControlInfoVoList,
  list: HazardPhotoList,
  index: number,
): TaskSecurityControlInfoVoList {
  return { ...hazard, [list]: removedAt(hazard[list] ?? [], index) };
}
