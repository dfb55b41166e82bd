// The full-width "提交" at the foot of a submit form.
import { px } from '../../../../common/utils/screen_util';
import { FilledButton } from '../../../components/action_buttons';

export function SubmitButton({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ padding: `${px(25)} ${px(15)} ${px(30)}` }}>
      <FilledButton
        className="submit-form"
        height={47}
        fontSize={16}
        fontWeight={500}
        onTap={onTap}
        style={{ width: '100%' }}
      >
        提交
      </FilledButton>
    </div>
  );
}
