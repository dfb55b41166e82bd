// The SMS code control of the login, forgotten-password and new-phone pages: "获取验证码" asks
// for a code for the phone number; once it is sent the control counts 60 seconds down and gives
// the tap back 61 seconds after the code was sent. Each page runs its own countdown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { useAlive } from '../../../base/base_state';
import { cssColor, PavColors } from '../../../common/colors';
import { showToast } from '../../../common/funs';
import { common } from '../../../common/utils/common';
import { px } from '../../../common/utils/screen_util';

export const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

export interface SmsCountdown {
  counting: boolean;
  secondsLeft: number;
  /** Asks for a code for `phone`; nothing while counting or while a request for one runs. */
  send(phone: string): Promise<void>;
}

export function useSmsCountdown(): SmsCountdown {
  const [counting, setCounting] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Where the control stands between two draws, so that a second tap in the same moment is refused.
  const phase = useRef<'idle' | 'requesting' | 'counting'>('idle');
  const alive = useAlive();

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    stop();
    phase.current = 'counting';
    setCounting(true);
    setSecondsLeft(COUNTDOWN_SECONDS);
    let left = COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setSecondsLeft(left);
        return;
      }
      stop();
      phase.current = 'idle';
      setCounting(false);
      setSecondsLeft(COUNTDOWN_SECONDS);
    }, TICK_MS);
  }, [stop]);

  const send = useCallback(
    async (phone: string) => {
      if (phase.current !== 'idle') return;
      if (!common.isPhoneNumber(phone)) {
        showToast('手机号格式错误');
        return;
      }
      phase.current = 'requesting';
      let sent: boolean;
      try {
        sent = await new ApiRequest().getSmsCode(phone);
      } finally {
        phase.current = 'idle';
      }
      // The request has shown why it failed; a page that has closed counts nothing.
      if (!sent || !alive()) return;
      showToast('验证码已发送');
      start();
    },
    [start, alive],
  );

  return { counting, secondsLeft, send };
}

/** "获取验证码" in the theme colour, or the seconds left in the hint colour while counting. */
export function SmsCodeControl({ countdown, phone }: { countdown: SmsCountdown; phone: string }) {
  if (countdown.counting) {
    return (
      <span
        className="sms-code-control"
        aria-disabled="true"
        style={{ flexShrink: 0, fontSize: px(14), color: cssColor(PavColors.hintFountColor) }}
      >
        {`${countdown.secondsLeft}秒后可重新发送`}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="sms-code-control"
      onClick={() => void countdown.send(phone)}
      style={{
        flexShrink: 0,
        border: 'none',
        background: 'transparent',
        padding: 0,
        fontSize: px(14),
        color: cssColor(PavColors.themeColor),
        cursor: 'pointer',
      }}
    >
      获取验证码
    </button>
  );
}
