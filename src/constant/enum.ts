// The server's integer codes and their fixed Chinese labels.

interface CodedMember {
  readonly name: string;
  readonly index: number;
  readonly code: number;
  readonly label: string;
}

/** Builds an enumeration: named members in table order, with `values` and `fromType`. */
function codedEnum<const T extends Record<string, Omit<CodedMember, 'name' | 'index'>>>(enumName: string, table: T) {
  type M = { [K in keyof T]: T[K] & { readonly name: K; readonly index: number; toString(): string } };
  const out = {} as Record<string, unknown>;
  const values = Object.entries(table).map(([name, fields], index) => {
    const member = Object.freeze({ ...fields, name, index, toString: () => `${enumName}.${name}` });
    out[name] = member;
    return member;
  });
  return Object.freeze({
    ...(out as M),
    values: values as unknown as M[keyof T][],
    /** The first member whose code equals `code`, or undefined for an unknown code. */
    fromType(code: number | null | undefined): M[keyof T] | undefined {
      return values.find((m) => m.code === code) as M[keyof T] | undefined;
    },
  });
}

export type MemberOf<E extends { values: readonly unknown[] }> = E['values'][number];

export const TaskType = (() => {
  const e = codedEnum('TaskType', {
    pointInspection: { code: 1, label: '点检', newType: 1, thirdCode: 100 as number | undefined },
    maintenance: { code: 2, label: '保养', newType: 20, thirdCode: 200 },
    regularCheck: { code: 3, label: '定检', newType: 30, thirdCode: 300 },
    inspection: { code: 4, label: '巡检', newType: 4, thirdCode: 4 },
    maintain: { code: 5, label: '维修', newType: 5, thirdCode: undefined },
    pendingTransfer: { code: 6, label: '待转', newType: 6, thirdCode: undefined },
    spareListReplacement: { code: 100, label: '备件更换', newType: 100, thirdCode: undefined },
    equipmentAlarm: { code: 110, label: '设备报警', newType: 110, thirdCode: undefined },
  });
  const { fromType: _unused, ...rest } = e;
  void _unused;
  return Object.freeze({
    ...rest,
    /** Task kinds are looked up by their NFC code only. */
    fromNewType(code: number | null | undefined) {
      return e.values.find((m) => m.newType === code);
    },
  });
})();
export type TaskType = MemberOf<typeof TaskType>;

export const FaultLevel = codedEnum('FaultLevel', {
  def: { code: -1, label: '', letter: '', color: 0xffff5050 },
  levelA: { code: 1, label: 'A紧急', letter: 'A', color: 0xffff5050 },
  levelB: { code: 2, label: 'B严重', letter: 'B', color: 0xfffd8b21 },
  levelC: { code: 3, label: 'C一般', letter: 'C', color: 0xffffbf0f },
  levelD: { code: 4, label: 'D其他', letter: 'D', color: 0xff989898 },
});
export type FaultLevel = MemberOf<typeof FaultLevel>;

export const FaultType = codedEnum('FaultType', {
  def: { code: -1, label: '' },
  machine: { code: 1, label: '机械' },
  electric: { code: 2, label: '电气' },
});
export type FaultType = MemberOf<typeof FaultType>;

export const MajorType = codedEnum('MajorType', {
  machine: { code: 1, label: '机械' },
  electric: { code: 2, label: '电气' },
  dispatch: { code: 3, label: '调度' },
});
export type MajorType = MemberOf<typeof MajorType>;

export const ExecutorStatus = codedEnum('ExecutorStatus', {
  defaultValue: { code: 0, label: '' },
  normal: { code: 1, label: '正常' },
  abnormal: { code: 2, label: '异常' },
  omissions: { code: 4, label: '漏项' },
  complete: { code: 6, label: '完成' },
});
export type ExecutorStatus = MemberOf<typeof ExecutorStatus>;

export const CheckResult = codedEnum('CheckResult', {
  all: { code: 0, label: '全部' },
  normal: { code: 1, label: '正常' },
  abnormal: { code: 2, label: '异常' },
});
export type CheckResult = MemberOf<typeof CheckResult>;

export const CheckLevel = codedEnum('CheckLevel', {
  all: { code: 0, label: '全部' },
  levelA: { code: 1, label: 'Á级' },
  levelB: { code: 2, label: 'B级' },
  levelC: { code: 3, label: 'C级' },
  levelD: { code: 4, label: 'D级' },
});
export type CheckLevel = MemberOf<typeof CheckLevel>;

export const WorkSource = codedEnum('WorkSource', {
  pointInspection: { code: 1, label: '点检' },
  regularCheck: { code: 3, label: '定检' },
  inspection: { code: 4, label: '巡检' },
  submitInspection: { code: 5, label: '提巡检单' },
  submitMaintain: { code: 6, label: '提维修单' },
  maintainOrder: { code: 8, label: '客户维修单' },
  equipmentAlarm: { code: 9, label: '设备报警' },
});
export type WorkSource = MemberOf<typeof WorkSource>;

export const SchemeSource = codedEnum('SchemeSource', {
  task: { code: 1, label: '自定义录入' },
  file: { code: 2, label: '文件导入' },
  projectAdd: { code: 3, label: '从项目添加到全量方案库' },
  fullAdd: { code: 4, label: '从全量添加到专项方案库' },
});
export type SchemeSource = MemberOf<typeof SchemeSource>;

export const MaintainTimeFrameType = codedEnum('MaintainTimeFrameType', {
  machine: { code: 1, label: '全时段' },
  electric: { code: 2, label: '停机时段' },
});
export type MaintainTimeFrameType = MemberOf<typeof MaintainTimeFrameType>;

export const RecruitStatus = codedEnum('RecruitStatus', {
  inRecruit: { code: 1, label: '招募中' },
  finished: { code: 2, label: '停止招募' },
  underway: { code: 3, label: '进行中' },
  over: { code: 4, label: '已结束' },
});
export type RecruitStatus = MemberOf<typeof RecruitStatus>;

export const MaintenanceCheckResult = codedEnum('MaintenanceCheckResult', {
  all: { code: 0, label: '全部' },
  omissions: { code: 4, label: '漏项' },
  completed: { code: 6, label: '已完成' },
});
export type MaintenanceCheckResult = MemberOf<typeof MaintenanceCheckResult>;

export const MaintenanceClassify = codedEnum('MaintenanceClassify', {
  fastening: { code: 1, label: '紧固' },
  sweep: { code: 2, label: '清扫' },
  lubrication: { code: 3, label: '润滑' },
  adjust: { code: 4, label: '调整' },
  replace: { code: 5, label: '更换' },
  specialProject: { code: 6, label: '专项' },
});
export type MaintenanceClassify = MemberOf<typeof MaintenanceClassify>;

export const LoginWay = codedEnum('LoginWay', {
  pwdLogin: { code: 0, label: '密码登录' },
  smsLogin: { code: 1, label: '验证码登录' },
});
export type LoginWay = MemberOf<typeof LoginWay>;

/** Enumerations without codes: members compare and store by their text form. */
function plainEnum<const N extends readonly string[]>(enumName: string, names: N) {
  const out = {} as { [K in N[number]]: `${typeof enumName}.${K}` };
  for (const n of names) (out as Record<string, string>)[n] = `${enumName}.${n}`;
  return Object.freeze({ ...out, values: names.map((n) => `${enumName}.${n}`) as `${string}.${N[number]}`[] });
}

export const Env = Object.freeze({
  dev: 'Env.dev',
  test: 'Env.test',
  stage: 'Env.stage',
  prod: 'Env.prod',
  values: ['Env.dev', 'Env.test', 'Env.stage', 'Env.prod'] as const,
} as const);
export type Env = (typeof Env.values)[number];

export const TextIconButtonType = plainEnum('TextIconButtonType', [
  'imageLeft',
  'imageRight',
  'imageTop',
  'imageBottom',
] as const);
export type TextIconButtonType = (typeof TextIconButtonType.values)[number];
