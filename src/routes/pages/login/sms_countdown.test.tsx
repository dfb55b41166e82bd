/*
 * Drives the countdown hook and its control together through a small host component, on fake
 * timers and with the code request stubbed. A tap goes from the control into the hook, lets the
 * stubbed answer arrive, and the clock is then moved by hand. The outcome is read from the
 * control's text, the recorded toasts, the number of requests and the number of pending timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApiRequest } from '../../../api/api_request';
import { SmsCodeControl, useSmsCountdown } from './sms_countdown';
import { spyToasts } from '../../../common/toast/toast_test_kit';

function Host({ phone }: { phone: string }) {
  const countdown = useSmsCountdown();
  return <SmsCodeControl countdown={countdown} phone={phone} />;
}

let getSmsCode: ReturnType<typeof vi.spyOn>;
let toasts: string[];
beforeEach(() => {
  vi.useFakeTimers();
  // Spied on the prototype because the hook makes a new ApiRequest for each send. Tests that need
  // another answer replace this one before they tap.
  getSmsCode = vi.spyOn(ApiRequest.prototype, 'getSmsCode').mockResolvedValue(true);
  toasts = spyToasts();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Looked up afresh on each call: the control is a button when idle and a span while counting, so a
 * kept element would go stale.
 */
const control = () => document.querySelector('.sms-code-control')!;
/** Taps the control and lets the code request answer. */
async function tap() {
  // The async act also waits for the resolved request, so the countdown has started by the time
  // this returns.
  await act(async () => fireEvent.click(control()));
}
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the SMS countdown', () => {
  it('shows 60 during the first second, counts to 0, and gives the tap back 61 s after the code was sent', async () => {
    render(<Host phone="13800000001" />);
    await tap();
    expect(getSmsCode).toHaveBeenCalledWith('13800000001');
    expect(toasts).toContain('验证码已发送');
    expect(control().textContent).toBe('60秒后可重新发送');
    // One millisecond short of the first tick, so the text must still say 60.
    advance(999);
    expect(control().textContent).toBe('60秒后可重新发送');
    advance(1);
    expect(control().textContent).toBe('59秒后可重新发送');
    // 59 more ticks take 59 to 0. The tick after that finds 0 left and ends the count: 1 + 59 + 1
    // = 61 seconds.
    advance(59_000);
    expect(control().textContent).toBe('0秒后可重新发送');
    advance(1000);
    expect(control().textContent).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes no tap while counting, and a new code starts again from 60', async () => {
    render(<Host phone="13800000001" />);
    await tap();
    advance(30_000);
    await tap();
    expect(getSmsCode).toHaveBeenCalledTimes(1);
    // 30 s + 31 s reaches the 61st tick, which makes the control tappable again.
    advance(31_000);
    await tap();
    expect(getSmsCode).toHaveBeenCalledTimes(2);
    expect(control().textContent).toBe('60秒后可重新发送');
  });

  it.each([
    ['ten digits', '1380000000'],
    ['a first digit other than 1', '23800000001'],
    ['no number', ''],
  ])('a phone number of %s gets "手机号格式错误" and no request', async (_n, phone) => {
    render(<Host phone={phone} />);
    await tap();
    expect(toasts).toContain('手机号格式错误');
    expect(getSmsCode).not.toHaveBeenCalled();
    expect(control().textContent).toBe('获取验证码');
  });

  it('a refused code request starts no countdown (the request showed why)', async () => {
    getSmsCode.mockResolvedValue(false);
    render(<Host phone="13800000001" />);
    await tap();
    // The stub shows no toast, so an empty list proves the hook adds none of its own on a refusal.
    expect(toasts).toEqual([]);
    expect(control().textContent).toBe('获取验证码');
  });

  it('a second tap while the code request runs sends no second request', async () => {
    // The promise executor runs at once, so `answer` is set before the first click.
    let answer!: (v: boolean) => void;
    getSmsCode.mockReturnValue(new Promise<boolean>((r) => (answer = r)));
    render(<Host phone="13800000001" />);
    // Both clicks land while the request is pending and the button is still drawn; only the hook's
    // phase ref can refuse the second.
    fireEvent.click(control());
    fireEvent.click(control());
    await act(async () => answer(true));
    expect(getSmsCode).toHaveBeenCalledTimes(1);
    expect(control().textContent).toBe('60秒后可重新发送');
  });

  it('stops its timer when the page closes, also before any code was asked for', async () => {
    const counted = render(<Host phone="13800000001" />);
    await tap();
    expect(vi.getTimerCount()).toBe(1);
    counted.unmount();
    expect(vi.getTimerCount()).toBe(0);
    // No countdown ran here, so the cleanup clears an undefined timer, which clearInterval
    // accepts.
    render(<Host phone="13800000001" />).unmount();
    expect(screen.queryByText('获取验证码')).toBeNull();
  });
});
