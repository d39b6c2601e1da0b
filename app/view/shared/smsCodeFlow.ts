import {codeMatches} from '../../core/codes';
import {Helpers} from '../../core/Helpers';

/** The texts of one SMS-code button; the forms word it differently. */
export interface SmsCodeTexts {
  idle: string;
  sending: string;
  /** Written after the seconds left: "秒后再次获取" or "s". */
  countSuffix: string;
  invalidMobile: string;
  noAnswer: string;
}

export const CODE_SECONDS = 120;

/** The answer of a code request, or null when none came. */
export type CodeAnswer = {code?: unknown; msg?: unknown} | null;

export interface SmsCodeDeps {
  texts: SmsCodeTexts;
  /** Sends the request and reports its answer once. */
  send(mobile: string, done: (answer: CodeAnswer) => void): void;
  toast(text: string): void;
  showText(text: string): void;
}

/**
 * The code button's course: a press with a valid number asks for a code, a good answer
 * starts the 120 s countdown; presses during either change nothing. `stop` ends it for good
 * when the screen closes.
 */
export class SmsCodeFlow {
  private busy = false;
  private stopped = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly deps: SmsCodeDeps) {}

  get isCodeSubmit(): boolean {
    return this.busy;
  }

  press(mobile: string): void {
    if (this.busy || this.stopped) {
      return;
    }
    const {texts} = this.deps;
    if (!Helpers.validateMobile(mobile)) {
      this.deps.toast(texts.invalidMobile);
      return;
    }
    this.busy = true;
    this.deps.showText(texts.sending);
    this.deps.send(mobile, answer => {
      if (this.stopped) {
        return;
      }
      if (answer === null) {
        this.free();
        this.deps.toast(texts.noAnswer);
        return;
      }
      this.deps.toast(typeof answer.msg === 'string' ? answer.msg : '');
      if (codeMatches(answer.code, 3000)) {
        this.countDown();
      } else {
        this.free();
      }
    });
  }

  stop(): void {
    this.stopped = true;
    this.clear();
  }

  private countDown(): void {
    // One countdown at a time: a new one replaces the old.
    this.clear();
    let left = CODE_SECONDS;
    const {texts} = this.deps;
    this.deps.showText(left + texts.countSuffix);
    this.timer = setInterval(() => {
      left -= 1;
      if (left > 0) {
        this.deps.showText(left + texts.countSuffix);
      } else {
        this.free();
      }
    }, 1000);
  }

  private free(): void {
    this.clear();
    this.busy = false;
    this.deps.showText(this.deps.texts.idle);
  }

  private clear(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
