// The plant the demo back end imitates: projects, departments, people and their trades.
// Ids are texts, as the real server sends them.

export interface DemoProject {
  id: string;
  code: string;
  name: string;
  abbr: string;
  address: string;
}

export interface DemoDept {
  deptId: string;
  /**
   * Id of the department above, or '0' at the top of the tree.
   */
  parentId: string;
  deptName: string;
  /** 1 project department, 2 work group (team). */
  businessType: number;
  projectId: string;
  /**
   * The userId of a person. In the data below, the people named here are exactly those with
   * masterLeaderFlag 1, so change both together.
   */
  leader?: string;
}

export interface DemoPerson {
  /**
   * Sessions store this id and look the person up by it, plant people before registered ones, so
   * it must be unique across both lists.
   */
  userId: string;
  userName: string;
  nickName: string;
  phonenumber: string;
  password: string;
  deptId: string;
  employeesNo: string;
  sex: string;
  /** Trade codes: 1 机械, 2 电气, 3 调度. */
  majors: number[];
  /** 1 when the person leads a work group. */
  masterLeaderFlag: number;
  avatar?: string;
  email?: string;
}

export interface CoreWorld {
  projects: DemoProject[];
  depts: DemoDept[];
  people: DemoPerson[];
}

/**
 * Shared with the equipment fixtures, so that their devices, alarms and records point to the same
 * project as the departments here.
 */
export const DEMO_PROJECT_ID = '1001';

/**
 * Builds new arrays and objects on every call, so a change made in one world does not show up in
 * another.
 */
export function createCoreWorld(): CoreWorld {
  const projects: DemoProject[] = [
    {
      id: DEMO_PROJECT_ID,
      code: 'XS-01',
      name: '西山热电厂运维项目',
      abbr: '西山热电',
      address: '西山市工业园区一路8号',
    },
    { id: '1002', code: 'HB-02', name: '河北水泥厂设备维护项目', abbr: '河北水泥', address: '滨河县建材路16号' },
  ];
  // Two trees: project department 200 with the groups 210, 220 and 230 below it, and 300 without
  // groups.
  const depts: DemoDept[] = [
    {
      deptId: '200',
      parentId: '0',
      deptName: '西山热电厂运维项目部',
      businessType: 1,
      projectId: DEMO_PROJECT_ID,
      leader: '3001',
    },
    {
      deptId: '210',
      parentId: '200',
      deptName: '机械一班',
      businessType: 2,
      projectId: DEMO_PROJECT_ID,
      leader: '3002',
    },
    {
      deptId: '220',
      parentId: '200',
      deptName: '电气一班',
      businessType: 2,
      projectId: DEMO_PROJECT_ID,
      leader: '3005',
    },
    { deptId: '230', parentId: '200', deptName: '调度组', businessType: 2, projectId: DEMO_PROJECT_ID, leader: '3007' },
    { deptId: '300', parentId: '0', deptName: '河北水泥厂项目部', businessType: 1, projectId: '1002', leader: '3008' },
  ];
  // Arguments go by position, and sex comes after masterLeaderFlag, so a woman who leads no group
  // needs an explicit 0 first, as 3003 does. The employee number follows from the id: 3003 becomes
  // E3003.
  const person = (
    userId: string,
    userName: string,
    nickName: string,
    phonenumber: string,
    deptId: string,
    majors: number[],
    masterLeaderFlag = 0,
    sex = '0',
  ): DemoPerson => ({
    userId,
    userName,
    nickName,
    phonenumber,
    password: 'Morvane@2026',
    deptId,
    employeesNo: `E${userId}`,
    sex,
    majors,
    masterLeaderFlag,
  });
  const people: DemoPerson[] = [
    person('3001', 'zhangwei', '张伟', '13800000001', '200', [1, 2], 1),
    person('3002', 'liqiang', '李强', '13800000002', '210', [1], 1),
    person('3003', 'wangfang', '王芳', '13800000003', '210', [1], 0, '1'),
    person('3004', 'zhaolei', '赵磊', '13800000004', '210', [1]),
    person('3005', 'chenjing', '陈静', '13800000005', '220', [2], 1, '1'),
    person('3006', 'liuyang', '刘洋', '13800000006', '220', [2]),
    person('3007', 'sunli', '孙丽', '13800000007', '230', [3], 1, '1'),
    person('3008', 'zhoujun', '周军', '13800000008', '300', [1, 2], 1),
  ];
  return { projects, depts, people };
}

/**
 * An unlisted code gives an empty text instead of undefined: 2 yields 电气, 9 yields ''.
 */
export const majorName = (code: number) => ({ 1: '机械', 2: '电气', 3: '调度' })[code] ?? '';
