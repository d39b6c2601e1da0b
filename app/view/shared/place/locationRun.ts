import type {PositionOutcome} from '../../../core/platform/Position.types';
import {
  detectedPlace,
  LOCATING_NAME,
  readFix,
  readPlace,
  switchPromptMessage,
  unknownPlace,
  type CurrentCity,
  type MapPoint,
} from './placeRules';

/** The longest wait for the phone's position; the run goes on without a fix after it. */
export const POSITION_WAIT_MS = 10000;

export const PERMISSION_REFUSED_TEXT = '定位失败，请开启定位权限';

/** The city-list call: `data` of a success, null for any other outcome. */
export type DetectPlace = (
  point: MapPoint,
  done: (data: unknown | null) => void,
) => void;

/** What the run reads and writes of the home it belongs to (the fuel tab or the shop home). */
export interface PlaceHost {
  place(): CurrentCity;
  fix(): MapPoint;
  /** The stored place of the behaviour record, if any. */
  storedPlace(): unknown;
  setFix(fix: MapPoint): void;
  /** Makes the place the home's and the behaviour record's, and saves that record. */
  settlePlace(place: CurrentCity): void;
  /** Writes the app-wide `geolocation`. */
  setGeolocation(fix: MapPoint): void;
  toast(text: string): void;
  /** The switch prompt; `onSwitch` runs on its "切换" button. */
  confirmSwitch(message: string, onSwitch: () => void): void;
  /** Broadcasts the place change that "切换" asks for. */
  switchTo(place: CurrentCity): void;
}

export interface LocationDeps {
  requestPosition(): Promise<PositionOutcome>;
  detect: DetectPlace;
}

/**
 * The location run of the fuel tab and the shop home: the phone's position (at most 10 s),
 * the app-wide `geolocation`, then the place to search in. Once its screen has closed
 * nothing more of a run still under way happens.
 */
export class LocationRun {
  private closed = false;

  constructor(
    private readonly host: PlaceHost,
    private readonly deps: LocationDeps,
  ) {}

  close(): void {
    this.closed = true;
  }

  /** Runs once; `done` follows the settled place. */
  async startGeolocation(done: () => void): Promise<void> {
    await this.getGeolocation();
    if (this.closed) {
      return;
    }
    this.host.setGeolocation(this.host.fix());
    const place = await this.getCurrentLocation();
    if (this.closed) {
      return;
    }
    this.host.settlePlace(place);
    done();
  }

  private async getGeolocation(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const outcome = await Promise.race<PositionOutcome | null>([
      this.deps.requestPosition().catch(() => null),
      new Promise<null>(resolve => {
        timer = setTimeout(() => resolve(null), POSITION_WAIT_MS);
      }),
    ]);
    clearTimeout(timer);
    if (this.closed || !outcome) {
      return;
    }
    if (!outcome.permitted) {
      this.host.toast(PERMISSION_REFUSED_TEXT);
      return;
    }
    const fix = readFix(outcome.position);
    if (fix) {
      this.host.setFix(fix);
    }
  }

  private detect(): Promise<CurrentCity | null> {
    return new Promise(resolve => {
      this.deps.detect(this.host.fix(), data =>
        resolve(data === null ? null : detectedPlace(data)),
      );
    });
  }

  private async getCurrentLocation(): Promise<CurrentCity> {
    const shown = this.host.place();
    const stored = readPlace(this.host.storedPlace());
    if (stored && shown.name === LOCATING_NAME) {
      // The stored place wins at once; the detected one is only offered.
      void this.detect().then(found => {
        if (found && !this.closed) {
          this.host.confirmSwitch(switchPromptMessage(found.name), () =>
            this.host.switchTo(found),
          );
        }
      });
      return {...stored, isSelected: true};
    }
    if (shown.isSelected) {
      return shown;
    }
    const found = await this.detect();
    return found ?? unknownPlace(shown);
  }
}
