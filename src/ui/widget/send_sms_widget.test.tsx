import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ValueNotifier } from '../../provider/change_notifier';
import { envelope, fakeBackend } from '../../test_support/fake_backend';
import { Toast } from '../../util/toast';
import { SendSmsState, SendSmsWidget } from './send_sms_widget';
import { endpoints } from '../../data/api/endpoints';

jest.mock('../../config/token_store', () => ({
  tokenStore: jest.requireActual('../../test_support/memory_token_store').memoryTokenStore,
}));

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('a sent code waits a second, counts 59s to 0s, and is ready again at 61 s', async () => {
  const backend = fakeBackend(envelope(null));
  const mobile = new ValueNotifier('13800000000');
  render(<SendSmsWidget mobileController={mobile} />);
  const button = () => screen.getByTestId('login.smsButton');
  fireEvent.press(button());
  await advance(0);
  expect(backend.sent).toHaveLength(1);
  expect(backend.sent[0]).toMatchObject({
    url: endpoints.account.sendSms,
    body: '{"mobile":"13800000000","type":1}',
  });
  expect(toast).toHaveBeenCalledWith('验证码已发送');
  expect(button()).toHaveTextContent('获取验证码');
  expect(button()).toBeDisabled();
  // [seconds after the success, label, enabled]
  const steps: [number, string, boolean][] = [
    [1, '59s后重试', false],
    [2, '58s后重试', false],
    [60, '0s后重试', false],
    [61, '获取验证码', true],
    [70, '获取验证码', true],
  ];
  let at = 0;
  for (const [second, label, enabled] of steps) {
    await advance((second - at) * 1000);
    at = second;
    expect(button()).toHaveTextContent(label);
    if (enabled) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
  }
  fireEvent.press(button());
  await advance(0);
  expect(backend.sent).toHaveLength(2);
});

test.each([
  ['an empty number sends nothing', '', 0],
  ['a number of one space is sent as it is', ' ', 1],
])('%s', async (_name, text, sent) => {
  const backend = fakeBackend(envelope(null));
  await new SendSmsState().sendSms(text);
  expect(backend.sent).toHaveLength(sent);
});

test('a refused request toasts its message and is ready at once, without counting', async () => {
  fakeBackend({ body: '{"status":0,"errorMsg":"请输入正确的手机号"}' });
  const state = new SendSmsState();
  await state.sendSms('138');
  expect(toast).toHaveBeenCalledWith('请输入正确的手机号');
  expect(state.enabled).toBe(true);
  await advance(2000);
  expect(state.label).toBe('获取验证码');
});

test('leaving during the count-down stops the timer', async () => {
  fakeBackend(envelope(null));
  const state = new SendSmsState();
  await state.sendSms('13800000000');
  await advance(3000);
  expect(state.label).toBe('57s后重试');
  state.dispose();
  await advance(5000);
  expect(jest.getTimerCount()).toBe(0);
  expect(state.label).toBe('57s后重试');
});

test.each<[string, number, [number, string][]]>([
  // [case, clock jump (ms) one second after the send, [ms run after the jump, label]]
  [
    'back after 30.5 s: the seconds left by the clock, then on the whole seconds',
    30_500,
    [
      [1000, '28s后重试'],
      [500, '27s后重试'],
      [1000, '26s后重试'],
    ],
  ],
  ['back after 90 s: ready at the first tick', 90_000, [[1000, '获取验证码']]],
  [
    'the clock set back an hour: the count goes on from where it stood',
    -3_600_000,
    [
      [1000, '59s后重试'],
      [1000, '58s后重试'],
      [59_000, '获取验证码'],
    ],
  ],
])('the count-down reads the clock, not the ticks: %s', async (_name, away, steps) => {
  fakeBackend(envelope(null));
  const state = new SendSmsState();
  await state.sendSms('13800000000');
  await advance(1000);
  expect(state.label).toBe('59s后重试');
  // The app was away: its timers stood still while the clock went on.
  jest.setSystemTime(Date.now() + away);
  for (const [ms, label] of steps) {
    await advance(ms);
    expect(state.label).toBe(label);
  }
  expect(state.enabled).toBe(steps[steps.length - 1][1] === '获取验证码');
  state.dispose();
});
