// Parameter maps of the organisation, roll-call and temporary-project operations.
import type { Held, PageQuery, WholeListQuery, WireValue } from './common_params';

/** One level of the organisation tree; the top level sends no `parentId`. */
export interface OrganizationDeptListQuery {
  parentId?: WireValue;
  /** The tree's my-team flag. */
  authorityFlag: boolean;
}

/**
 * The people of one department in the tree, or the personnel search: one large page, because
 * the server's default page would leave out everyone after the tenth.
 */
export type OrganizationPersonnelListQuery = ({ deptId: WireValue; authorityFlag: boolean } | { keyword: string }) &
  WholeListQuery;

/** The roll call and its counters of the logged-in user's department. */
export interface RollCallQuery {
  deptId: WireValue;
}

/** Marks a person arrived (`signIn` 1) or takes the mark back (0). */
export interface RollCallSignBody {
  id: WireValue;
  userId: WireValue;
  signIn: number;
}

/** The roll call of one day ("yyyy-MM-dd"). */
export interface RollCallRecordQuery {
  deptId: WireValue;
  createDate: string;
}

/** The choices of the temporary-project filter, all six keys present. */
export interface TempProjectFilter {
  startTime: string;
  endTime: string;
  /** `MajorType`: 1 machine, 2 electric, 3 dispatch. */
  majorType: Held<number>;
  /** `RecruitStatus` 1 to 4. */
  status: Held<number>;
  initiateProjectId: WireValue;
  initiateProjectName: Held<string>;
}

export interface TempProjectListQuery extends PageQuery, Partial<TempProjectFilter> {}

/** The candidates of one trade for a temporary project, all in one page. */
export interface TempProjectPersonnelQuery extends WholeListQuery {
  /** The trade's code as a number: 1, 2 or 3. */
  majorType: number;
  projectTempId: WireValue;
}

/** The user's reinforcement records of one day (year, month and day without leading zeros). */
export interface TempProjectRecordQuery extends PageQuery {
  userId: WireValue;
  sendMoreDate: string;
}

/** The people chosen for one trade line of a temporary project. */
export interface TempProjectMajorBo {
  /** The trade line's `id`. */
  id: WireValue;
  /** The trade as an integer, where the record carries its text. */
  majorCode: number;
  projectTempUserBoList: readonly { userId: WireValue }[];
}

export interface TempProjectChoosePersonnelBody {
  /** The project's id. */
  id: WireValue;
  projectTempMajorBoList: readonly TempProjectMajorBo[];
}
