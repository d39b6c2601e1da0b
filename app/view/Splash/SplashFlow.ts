import {Behavior} from '../../core/Behavior';
import {Network, type ConnectionInfo} from '../../core/Network';
import {sendServerCall} from '../../core/ServerCall';
import {NativeShell} from '../../core/shell/NativeShell';
import {User, type LoginCredential, type UserRecord} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import {preloadRoutes} from '../../navigatorParts';
import {globals} from '../../preference';
import {readServerLink} from '../../core/ServerLink';
import {setLaunchLink} from '../Index/launchLink';
import {AdPosition, adsOf, type AdItem} from './AdItem';
import {recordOpening} from './openAppTime';
import {isRecord, textOf} from '../../core/looseValues';

export type SplashStatus = 'loading' | 'launch' | 'ad';

export interface SplashState {
  status: SplashStatus;
  adList: AdItem[];
  /** What the skip label counts, in milliseconds. */
  time: number;
  isLoadingFail: boolean;
}

export const LAUNCH_MS = 3000;
/**
 * How far into the launch wait the code of the screens that follow it is fetched: late enough
 * that the launch picture is up, early enough that they are at hand when the wait ends.
 */
export const PRELOAD_MS = 500;
export const COUNTDOWN_MS = 4000;
export const TICK_MS = 1000;

export const initialSplashState: SplashState = {
  status: 'loading',
  adList: [],
  time: COUNTDOWN_MS,
  isLoadingFail: false,
};

export function hasName(user: Readonly<UserRecord>): boolean {
  return textOf(user.name) !== '';
}

/** The skip label: whole seconds, never below 1 s. */
export function skipLabel(time: number): string {
  return '跳过 ' + Math.max(1, Math.floor(time / 1000)) + 's';
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The launch screen's road from the stored records to the login or the main part. One flow
 * lives as long as one screen: it is told of the screen's close and does nothing of the
 * screen's own after it, except what a late re-login answer does to the session.
 */
export class SplashFlow {
  private closed = false;
  private loaded = false;
  private left = false;
  private adList: AdItem[] = [];
  private time = COUNTDOWN_MS;
  private launchTimer: Timer | null = null;
  private preloadTimer: Timer | null = null;
  private countdownTimer: Timer | null = null;
  private tickTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly view: (patch: Partial<SplashState>) => void,
    private readonly now: () => number = Date.now,
  ) {}

  mount(): void {
    Behavior.getStorage({
      success: record => this.behaviorLoaded(isRecord(record) ? record : {}),
      fail: () => this.behaviorLoaded({}),
      error: () => this.behaviorLoaded({}),
    });
  }

  private behaviorLoaded(record: Record<string, unknown>): void {
    globals.behavior = record;
    if (this.closed) {
      return;
    }
    User.getStorage({
      success: record =>
        isRecord(record) ? this.userLoaded(record) : this.noStoredUser(),
      fail: () => this.noStoredUser(),
      error: () => this.noStoredUser(),
    });
  }

  // Without a valid stored record nobody is logged in, so no credential may outlive it.
  private noStoredUser(): void {
    User.out();
    this.userLoaded({});
  }

  private userLoaded(record: UserRecord): void {
    User.restore(record);
    if (this.closed) {
      return;
    }
    this.view({});
    const mobile = textOf(record.name);
    sendServerCall(
      {
        tag: 'oem_ad',
        params: mobile
          ? {position: AdPosition.launch, mobile}
          : {position: AdPosition.launch},
        read: adsOf,
      },
      result => {
        // Without ads (a refusal, no answer, an empty list) the launch goes on as it is.
        if (!this.closed && result.kind === 'ok' && result.data.length > 0) {
          this.adList = result.data;
          this.view({adList: result.data});
        }
      },
    );
    try {
      NativeShell.callHideSplash().catch(() => {});
    } catch {
      // The native launch image stays: nothing to do about it here.
    }
    Network.registNetworkStateListener(info => this.onConnection(info));
  }

  private onConnection(info: ConnectionInfo): void {
    if (this.closed || this.loaded) {
      return;
    }
    if (Network.isNetworkConnected(info)) {
      this._start();
    } else {
      this.view({isLoadingFail: true});
    }
  }

  /** The start after the first connection; it runs once. */
  _start(): void {
    if (this.loaded || this.closed) {
      return;
    }
    this.loaded = true;
    this.view({isLoadingFail: false, status: 'launch'});
    this.launchTimer = setTimeout(() => {
      this.launchTimer = null;
      this.afterLaunch();
    }, LAUNCH_MS);
    this.preloadTimer = setTimeout(() => {
      this.preloadTimer = null;
      this.preloadNext();
    }, PRELOAD_MS);
  }

  /**
   * Fetches the code of what the launch leads to, so that it shows without a load of its own:
   * for a stored user the tabs of the role (and the login, should the re-login be refused),
   * else the login and the tabs of either role that may log in there.
   */
  private preloadNext(): void {
    if (!User.isLoggedIn()) {
      preloadRoutes(['loginStack', 'agent', 'service']);
      return;
    }
    preloadRoutes([
      User.isServiceProvider() ? 'service' : 'agent',
      'loginStack',
    ]);
  }

  private afterLaunch(): void {
    if (this.closed || this.left) {
      return;
    }
    if (!User.isLoggedIn()) {
      this.leave('loginStack');
      return;
    }
    const stored = User.record();
    User.getCredential({
      success: credential => this.relogin(stored, credential),
      fail: () => this.reloginRefused(stored),
    });
    // Every stored user's opening is recorded, under the id the record holds ("" for none).
    globals.behavior = recordOpening(
      globals.behavior,
      textOf(stored.id),
      this.now(),
    );
    Behavior.setStorage(globals.behavior);
  }

  private relogin(
    stored: Readonly<UserRecord>,
    credential: LoginCredential,
  ): void {
    sendServerCall(
      {
        tag: 'login_password',
        // A password never travels in a query string.
        method: 'post',
        params: {name: credential.name, password: credential.password},
      },
      result => {
        if (result.kind === 'ok') {
          this.reloginDone(stored, result.data);
        } else {
          this.reloginRefused(stored);
        }
      },
    );
  }

  private reloginDone(stored: Readonly<UserRecord>, data: unknown): void {
    // A late answer acts only on the session it was sent for: not after a logout or
    // another login in the meantime.
    if (User.record() !== stored) {
      return;
    }
    User.replace(isRecord(data) ? data : {});
    if (this.closed || this.left) {
      return;
    }
    this.view({});
    if (this.adList.length === 0) {
      this.goToMain();
    } else {
      this.view({status: 'ad'});
      this.countDown();
    }
  }

  private reloginRefused(stored: Readonly<UserRecord>): void {
    if (User.record() !== stored) {
      return;
    }
    User.out();
    this.left = true;
    this.stopTimers();
    Navigation.switchTo('loginStack');
  }

  /** The ad countdown: 4 s, the label lowered every second. */
  countDown(): void {
    if (this.closed || this.left || this.countdownTimer) {
      return;
    }
    this.time = COUNTDOWN_MS;
    this.view({time: this.time});
    this.countdownTimer = setTimeout(() => {
      this.countdownTimer = null;
      this.goToMain();
    }, COUNTDOWN_MS);
    this.tickTimer = setInterval(() => {
      // The last tick meets the end of the countdown: the label stops at 1 s.
      this.time = Math.max(TICK_MS, this.time - TICK_MS);
      this.view({time: this.time});
    }, TICK_MS);
  }

  /** Leaves for the main part when the session has a user, else for the login. */
  goToMain(): void {
    this.leave(hasName(User.record()) ? 'mainStack' : 'loginStack');
  }

  _onSkipPress(): void {
    this.goToMain();
  }

  _onAdPress(ad: AdItem): void {
    if (this.closed || this.left) {
      return;
    }
    const url = ad.url;
    // Only a link that opens something closes the screen; any other press leaves the
    // launch going on, as an empty link does.
    const target = readServerLink(url);
    const opens =
      target.kind === 'web' ||
      (target.kind === 'route' && Navigation.hasRoute(target.route));
    if (!opens) {
      return;
    }
    // The ad's target opens above the role's tabs, so that going back lands in the app,
    // whatever the stored record holds.
    setLaunchLink({url: String(url), title: textOf(ad.name)});
    this.leave('mainStack');
  }

  // Leaving happens once, whichever of the countdown, skip or an ad comes first.
  private leave(part: 'loginStack' | 'mainStack'): void {
    if (this.left || this.closed) {
      return;
    }
    this.left = true;
    this.stopTimers();
    Navigation.switchTo(part);
  }

  private stopTimers(): void {
    if (this.launchTimer) {
      clearTimeout(this.launchTimer);
      this.launchTimer = null;
    }
    if (this.preloadTimer) {
      clearTimeout(this.preloadTimer);
      this.preloadTimer = null;
    }
    if (this.countdownTimer) {
      clearTimeout(this.countdownTimer);
      this.countdownTimer = null;
    }
    if (this.tickTimer) {
      clearInterval(this.tickTimer);
      this.tickTimer = null;
    }
  }

  /** The screen has closed. */
  close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.stopTimers();
    Network.removeNetworkStateListener();
    if (User.isLoggedIn()) {
      Behavior.collect({event: 'INFO.base.hardware', data: {}});
    }
  }
}
