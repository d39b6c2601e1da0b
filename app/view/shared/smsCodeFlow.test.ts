/*
 * Checks the SMS-code button's life: refusing a wrong number, sending, counting down after a good
 * answer and becoming free again. The tests hold back the server's answers and move fake time
 * forward, so each state can be seen on its own. The shared cases run with the texts of two forms,
 * which differ in wording but must behave alike.
 */
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import type {ServerResult} from '../../core/ServerCall';
import {SmsCodeFlow, type SmsCodeTexts} from './smsCodeFlow';

const BINDING: SmsCodeTexts = {
  idle: '获取验证码',
  sending: '发送中...',
  countSuffix: '秒后再次获取',
  invalidMobile: '手机号码格式错误',
  noAnswer: '系统繁忙，请稍候再试',
};
const PAY_PASSWORD: SmsCodeTexts = {
  idle: '获取验证码',
  sending: '获取中',
  countSuffix: 's',
  invalidMobile: '请输入正确的手机号',
  noAnswer: '网络繁忙，请稍候再试',
};

const ok = (msg: string): ServerResult => ({
  kind: 'ok',
  data: undefined,
  answer: {code: 3000, msg},
});
const refused = (msg: string): ServerResult => ({
  kind: 'refused',
  code: 3001,
  msg,
  answer: {code: 3001, msg},
});
const failed: ServerResult = {kind: 'failed', failure: new Error('x'), msg: ''};

function setup(texts: SmsCodeTexts) {
  // Keeps the callback of each request sent, so its length counts the requests and calling an
  // entry delivers that answer.
  const sent: Array<(r: ServerResult) => void> = [];
  const toasts: string[] = [];
  let text = texts.idle;
  const flow = new SmsCodeFlow({
    texts,
    send: (_mobile, done) => sent.push(done),
    toast: t => toasts.push(t),
    showText: t => {
      text = t;
    },
  });
  // `text` is a function so that a test reads the button's present text, not the one at set-up.
  return {flow, sent, toasts, text: () => text};
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe.each([
  ['the binding form', BINDING],
  ['the pay-password form', PAY_PASSWORD],
])('the SMS-code button of %s', (_, texts) => {
  it('refuses a wrong number without sending', () => {
    const s = setup(texts);
    // Empty, ten digits, eleven digits starting with 12, and twelve digits: each press must give
    // its own toast.
    for (const mobile of ['', '1380013800', '12800138000', '138001380001']) {
      s.flow.press(mobile);
    }
    expect(s.sent).toHaveLength(0);
    expect(s.toasts).toEqual(Array(4).fill(texts.invalidMobile));
    expect(s.text()).toBe(texts.idle);
  });

  it('counts 120 s from a good answer, ignoring presses meanwhile', () => {
    const s = setup(texts);
    s.flow.press('13800138000');
    expect(s.text()).toBe(texts.sending);
    s.flow.press('13800138000');
    expect(s.sent).toHaveLength(1);
    s.sent[0](ok('验证码已发送'));
    expect(s.toasts).toEqual(['验证码已发送']);
    expect(s.text()).toBe('120' + texts.countSuffix);
    vi.advanceTimersByTime(1000);
    expect(s.text()).toBe('119' + texts.countSuffix);
    // 119 s have now passed since the answer, so the count shows 1 and a press is still ignored;
    // the next second frees the button.
    vi.advanceTimersByTime(118_000);
    expect(s.text()).toBe('1' + texts.countSuffix);
    s.flow.press('13800138000');
    expect(s.sent).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(s.text()).toBe(texts.idle);
    s.flow.press('13800138000');
    expect(s.sent).toHaveLength(2);
  });

  // Neither outcome may start the countdown: the button returns to its idle text at once and the
  // next press sends again.
  it.each([
    ['a refusal shows its message', refused('发送太频繁'), '发送太频繁'],
    ['no answer shows the fixed text', failed, texts.noAnswer],
  ])('%s and frees the button', (__, answer, toast) => {
    const s = setup(texts);
    s.flow.press('13800138000');
    s.sent[0](answer);
    expect(s.toasts).toEqual([toast]);
    expect(s.text()).toBe(texts.idle);
    s.flow.press('13800138000');
    expect(s.sent).toHaveLength(2);
  });
});

it('stops counting and ignores a late answer once the screen closed', () => {
  const s = setup(BINDING);
  s.flow.press('13800138000');
  s.sent[0](ok('ok'));
  // Falls within the countdown, and a different number does not get round it.
  s.flow.press('13900139000');
  s.flow.stop();
  vi.advanceTimersByTime(5000);
  // The text stays where `stop` found it; five more seconds of counting would have shown 115.
  expect(s.text()).toBe('120秒后再次获取');
  // The timer itself must be gone, not just its effect on the text.
  expect(vi.getTimerCount()).toBe(0);

  // Here the screen closes while the request is still open, so the good answer must neither toast
  // nor start a count.
  const t = setup(BINDING);
  t.flow.press('13800138000');
  t.flow.stop();
  t.sent[0](ok('ok'));
  expect(t.toasts).toEqual([]);
  expect(vi.getTimerCount()).toBe(0);
});
