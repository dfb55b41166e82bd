// The completion form of a safety supervision as data: its checks, in the order they are made,
// the body of its PUT, and the hazard as its choices, description and photos leave it.
import type { SafeManageBody } from '../../../../api/params/equipment_params';
import { appended, removedAt } from '../../../../common/utils/list_edits';
import type { SysDictData } from '../../../../models/sys_dict_data';
import type { EamFileVo, TaskSecurityControlInfoVoList } from '../../../../models/safe_manage_model';
import type { PhotoLists } from '../../../components/photo_field';

export const HAZARD_TYPE_DICT = 'task_hidden_danger_type';
/** The hazard levels; level n is option n − 1. */
export const HAZARD_LEVELS = ['一般', '严重', '重大'] as const;

export const Problems = {
  noSitePhoto: '请先拍摄现场照片',
  noHazardType: '请先选择隐患类型',
  noHazardLevel: '请先选择隐患等级',
} as const;

export const SUBMITTED = '提交成功';

/** The first thing that keeps the form from being sent, or undefined when it may go. */
export function completionProblem(
  site: PhotoLists,
  hazards: readonly TaskSecurityControlInfoVoList[],
): string | undefined {
  if (site.ossIds.length === 0) return Problems.noSitePhoto;
  for (const hazard of hazards) {
    if (hazard.hiddenDangerType == null) return Problems.noHazardType;
    if (hazard.hiddenDangerLevel == null) return Problems.noHazardLevel;
  }
  return undefined;
}

const fileRefs = (photos: PhotoLists) => photos.ossIds.map((ossId, i) => ({ ossId, url: photos.urls[i] ?? '' }));

/** The hazards travel as records; the request writes each in its twelve-key file form. */
export function completionBody(
  id: string,
  permits: PhotoLists,
  site: PhotoLists,
  hazards: readonly TaskSecurityControlInfoVoList[],
): SafeManageBody {
  return {
    id,
    billFileVoList: fileRefs(permits),
    sceneFileVoList: fileRefs(site),
    taskSecurityControlInfoVoList: hazards.slice(),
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

/** A hazard's two photo lists: of the hazard, and of its rectification. */
export type HazardPhotoList = 'hiddenDangerFileVoList' | 'rectificationFileVoList';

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
