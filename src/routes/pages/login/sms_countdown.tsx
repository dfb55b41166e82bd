// The SMS code control of the login, forgotten-password and new-phone pages: "获取验证码" asks
// for a code for the phone number; once it is sent the control counts 60 seconds down and gives
// the tap back 61 seconds after the code was sent. Each page runs its own countdown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiRequest } from '../../../api/api_request';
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
  const requesting = useRef(false);
  const countingRef = useRef(false);
  const alive = useRef(true);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stop();
    };
  }, [stop]);

  const start = useCallback(() => {
    stop();
    countingRef.current = true;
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
      countingRef.current = false;
      setCounting(false);
      setSecondsLeft(COUNTDOWN_SECONDS);
    }, TICK_MS);
  }, [stop]);

  const send = useCallback(
    async (phone: string) => {
      if (countingRef.current || requesting.current) return;
      if (!common.isPhoneNumber(phone)) {
        showToast('手机号格式错误');
        return;
      }
      requesting.current = true;
      let sent: boolean;
      try {
        sent = await new ApiRequest().getSmsCode(phone);
      } finally {
        requesting.current = false;
      }
      // The request has shown why it failed; a page that has closed counts nothing.
      if (!sent || !alive.current) return;
      showToast('验证码已发送');
      start();
    },
    [start],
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
