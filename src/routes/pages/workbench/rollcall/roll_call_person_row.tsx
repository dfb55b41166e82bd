// One person of a roll call: round head picture, name (with what the page adds beside it), a
// grey chip about the person, the reinforcement period when there is one, and the attendance
// at the end.
import type { ReactNode } from 'react';
import { cssColor, PavColors } from '../../../../common/colors';
import { oneLine } from '../../../../common/text_fit';
import { px } from '../../../../common/utils/screen_util';
import { TextUtils } from '../../../../common/utils/text_utils';
import type { RollCallModel } from '../../../../models/organization_model';
import { PersonHead, PersonInfoChip, personRowStyle } from '../../../components/person_row_parts';

/** Attendance as the roll call reads `signIn`: 1 arrived, 2 dispatched, anything else not arrived. */
export type Attendance = 'arrived' | 'dispatched' | 'absent';

export function attendanceOf(signIn: number | undefined): Attendance {
  return signIn === 1 ? 'arrived' : signIn === 2 ? 'dispatched' : 'absent';
}

/** The label a finished roll call and the record show, with its colour. */
export function AttendanceLabel({ signIn }: { signIn: number | undefined }) {
  const attendance = attendanceOf(signIn);
  const text = { arrived: '已到岗', dispatched: '已增派', absent: '未到岗' }[attendance];
  const color = attendance === 'arrived' ? PavColors.boldFontColor : PavColors.hintTxFountColor;
  return (
    <span className="attendance-label" style={{ fontSize: px(14), color: cssColor(color), flexShrink: 0 }}>
      {text}
    </span>
  );
}

export interface RollCallPersonRowProps {
  person: RollCallModel;
  /** After the name: the reinforcement chip, or the initiating project. */
  nameExtra?: ReactNode;
  /** The state control or label at the end. */
  trailing: ReactNode;
}

export function RollCallPersonRow({ person, nameExtra, trailing }: RollCallPersonRowProps) {
  const hasPeriod = TextUtils.isNotEmpty(person.startDate) || TextUtils.isNotEmpty(person.endDate);
  return (
    <div className="roll-call-person" style={personRowStyle()}>
      <PersonHead url={person.avatar} size={40} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(5) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(6) }}>
          <span
            className="person-name"
            style={{ ...oneLine, fontSize: px(15), color: cssColor(PavColors.boldBigFontColor) }}
          >
            {person.userName ?? ''}
          </span>
          {nameExtra ? <span style={{ ...oneLine, flexShrink: 0, maxWidth: '50%' }}>{nameExtra}</span> : null}
        </div>
        <PersonInfoChip className="person-info">{person.userInfo ?? ''}</PersonInfoChip>
        {hasPeriod ? (
          <span className="person-period" style={{ fontSize: px(12), color: cssColor(PavColors.hintTxFountColor) }}>
            {`${person.startDate ?? ''}～${person.endDate ?? ''}`}
          </span>
        ) : null}
      </div>
      {trailing}
    </div>
  );
}
