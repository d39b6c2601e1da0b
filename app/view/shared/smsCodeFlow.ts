import {Helpers} from '../../core/Helpers';
import {messageOf, type ServerResult} from '../../core/ServerCall';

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

export interface SmsCodeDeps {
  texts: SmsCodeTexts;
  /** Sends `send-sms` and reports its result once. */
  send(mobile: string, done: (result: ServerResult) => void): void;
  toast(text: string): void;
  showText(text: string): void;
}

/**
 * The code button's course: a press with a valid number asks for a code, a good answer
 * starts the 120 s countdown; presses during either change nothing. `stop` ends it when the
 * screen closes.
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
    this.deps.send(mobile, result => {
      if (this.stopped) {
        return;
      }
      if (result.kind === 'ok') {
        this.deps.toast(messageOf(result.answer, texts.noAnswer));
        this.countDown();
      } else {
        // A refusal shows its `msg`; no answer the form's own failure text.
        this.deps.toast(
          result.kind === 'refused' ? result.msg : texts.noAnswer,
        );
        this.free();
      }
    });
  }

  /** The screen closed: the countdown stops and a late answer changes nothing. */
  stop(): void {
    this.stopped = true;
    this.busy = false;
    this.clear();
  }

  /** The screen is shown (again): presses count. */
  resume(): void {
    this.stopped = false;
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
