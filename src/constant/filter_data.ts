// Fixed filter lists of the dropdown menus; keys are texts, "-1" stands for all.

export interface FilterEntry {
  key: string;
  value: string;
  title: string;
}

const entry = (key: string, label: string): FilterEntry => ({ key, value: label, title: label });

export const FilterData = {
  taskStatus: [entry('-1', '全部'), entry('100', '未完成'), entry('450', '已完成')] as readonly FilterEntry[],
  supervisionTypes: [
    entry('-1', '全部'),
    entry('1', '动火'),
    entry('2', '高空作业'),
    entry('3', '吊装'),
  ] as readonly FilterEntry[],
};
