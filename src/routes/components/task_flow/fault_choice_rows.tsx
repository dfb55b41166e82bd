// A fault's type and level as the task kinds' completion forms and finished views show them: two
// radio rows, "故障类型：" ("机械", "电气") over "故障等级：" ("A紧急" to "D其他").
import type { CSSProperties } from 'react';
import { NormalSingleRowRadioBtnView } from '../normal_single_row_radiobtn_view';

export const FAULT_TYPE_OPTIONS = ['机械', '电气'] as const;
export const FAULT_LEVEL_OPTIONS = ['A紧急', 'B严重', 'C一般', 'D其他'] as const;

export interface FaultChoiceRowsProps {
  /** The chosen option of each row (−1: none). */
  typeIndex: number;
  levelIndex: number;
  /** Taps act only when true; a finished view passes false. */
  enabled: boolean;
  /** Both rows carry the required mark. */
  isRequired?: boolean;
  onType?(index: number): void;
  onLevel?(index: number): void;
  /** The first row's title where the kind names the trade instead: "专业类型：". */
  typeTitle?: string;
  /** Each row inside a box of this style, as the inspection round spaces its rows. */
  rowStyle?: CSSProperties;
}

export function FaultChoiceRows(props: FaultChoiceRowsProps) {
  const { typeIndex, levelIndex, enabled, isRequired, onType, onLevel, typeTitle = '故障类型：', rowStyle } = props;
  const rows = [
    { title: typeTitle, options: FAULT_TYPE_OPTIONS, selectedIndex: typeIndex, onSelected: onType },
    { title: '故障等级：', options: FAULT_LEVEL_OPTIONS, selectedIndex: levelIndex, onSelected: onLevel },
  ].map((row) => <NormalSingleRowRadioBtnView key={row.title} {...row} isRequired={isRequired} enabled={enabled} />);
  if (!rowStyle) return <>{rows}</>;
  return (
    <>
      {rows.map((row) => (
        <div key={row.key} style={rowStyle}>
          {row}
        </div>
      ))}
    </>
  );
}
