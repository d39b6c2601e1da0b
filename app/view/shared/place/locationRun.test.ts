/*
 * Drives a `LocationRun` through a fake home whose position and city-list answers the tests
 * control. The position comes from a promise given to `fake`, while a detection stays pending
 * until `answerDetect` is called, so a test can look at the state between the two steps. Host
 * calls that a user would notice go into one ordered log; the fix, the geolocation and the place
 * are kept in `state`. Fake timers stand in for the 10 s position wait, and `settle` lets the
 * promises run without using up that time.
 */
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import type {PositionOutcome} from '../../../core/platform/Position.types';
import {LocationRun, POSITION_WAIT_MS, type PlaceHost} from './locationRun';
import {initialPlace, type CurrentCity, type MapPoint} from './placeRules';

/**
 * Names both a city and a district; the district has an id, so detection picks it and leaves `cid`
 * null, as `detectedHuangpu` expects.
 */
const HUANGPU = {
  now: {
    city: [{id: '321', name: '上海市'}],
    district: [{id: '3101', name: '黄浦区'}],
  },
};
const detectedHuangpu: CurrentCity = {
  name: '黄浦区',
  cid: null,
  aid: '3101',
  isSelected: false,
};

interface Fake {
  host: PlaceHost;
  log: string[];
  /**
   * The host's getters read this object at call time, so a test may change a field after `fake`
   * returns and before the run starts.
   */
  state: {
    place: CurrentCity;
    fix: MapPoint;
    geolocation?: MapPoint;
    stored?: unknown;
  };
  detectCalls: MapPoint[];
  answerDetect: (data: unknown | null) => void;
  /**
   * Set once a switch prompt has been shown; calling it plays the press on "切换".
   */
  onSwitch?: () => void;
  run: LocationRun;
}

function fake(opts: {
  position: () => Promise<PositionOutcome>;
  place?: CurrentCity;
  stored?: unknown;
}): Fake {
  const log: string[] = [];
  const detectCalls: MapPoint[] = [];
  // Holds one unanswered detection at a time; a further `detect` would replace it.
  let pending: ((data: unknown | null) => void) | null = null;
  // The cast is needed because `host` and `run` are filled in below, and `run` needs the finished
  // host.
  const f = {
    log,
    detectCalls,
    state: {
      place: opts.place ?? initialPlace(),
      fix: {lng: '', lat: ''},
      stored: opts.stored,
    },
    answerDetect: (data: unknown | null) => {
      const p = pending;
      // Cleared before the callback runs, so a second `answerDetect` without a new detection does
      // nothing.
      pending = null;
      p?.(data);
    },
  } as Fake;
  f.host = {
    place: () => f.state.place,
    fix: () => f.state.fix,
    storedPlace: () => f.state.stored,
    setFix: fix => {
      f.state.fix = fix;
    },
    settlePlace: place => {
      f.state.place = place;
      log.push('settle ' + place.name);
    },
    setGeolocation: fix => {
      f.state.geolocation = fix;
    },
    toast: text => log.push('toast ' + text),
    confirmSwitch: (message, onSwitch) => {
      log.push('prompt ' + message);
      f.onSwitch = onSwitch;
    },
    switchTo: place => log.push('switch ' + place.name),
  };
  f.run = new LocationRun(f.host, {
    requestPosition: opts.position,
    detect: (point, done) => {
      detectCalls.push(point);
      pending = done;
    },
  });
  return f;
}

const fixAt = (lng: number, lat: number) => () =>
  Promise.resolve<PositionOutcome>({permitted: true, position: {lng, lat}});

/**
 * Advancing by 0 ms flushes the promise chain between the awaits of a run but leaves the 10 s
 * time-out unreached.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(0);
}

// Installed before each run starts, because the run creates its time-out with the global
// `setTimeout` of that moment.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('position step', () => {
  it.each<[string, () => Promise<PositionOutcome>, MapPoint, string[]]>([
    [
      'a fix',
      fixAt(121.4737, 31.2304),
      {lng: '121.473700000000', lat: '31.230400000000'},
      [],
    ],
    [
      'a refusal',
      () => Promise.resolve({permitted: false}),
      {lng: '', lat: ''},
      ['toast 定位失败，请开启定位权限'],
    ],
    ['the no-fix answer', fixAt(5e-324, 31), {lng: '', lat: ''}, []],
    ['a failure', () => Promise.reject(new Error('x')), {lng: '', lat: ''}, []],
  ])(
    '%s: geolocation and the detection get what it gave',
    async (_, position, fix, toasts) => {
      const f = fake({position});
      const done = vi.fn();
      void f.run.startGeolocation(done);
      await settle();
      expect(f.state.geolocation).toEqual(fix);
      expect(f.detectCalls).toEqual([fix]);
      // Checked before the detection is answered, since settling the place would add a "settle"
      // entry to the log.
      expect(f.log).toEqual(toasts);
      f.answerDetect(HUANGPU);
      await settle();
      // A missing fix does not stop the run: the detection is asked with empty coordinates and its
      // answer still settles the place.
      expect(f.state.place).toEqual(detectedHuangpu);
      expect(done).toHaveBeenCalledTimes(1);
    },
  );

  it('goes on without a fix once the position has kept silent for 10 s', async () => {
    const f = fake({position: () => new Promise(() => {})});
    void f.run.startGeolocation(() => {});
    // At 9999 ms the race is still open; the 1 ms step below reaches 10000, where the time-out
    // resolves to null and the run moves on.
    await vi.advanceTimersByTimeAsync(POSITION_WAIT_MS - 1);
    expect(f.state.geolocation).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(f.state.geolocation).toEqual({lng: '', lat: ''});
    expect(f.detectCalls).toHaveLength(1);
  });

  // `readFix` rejects the 5e-324 longitude, so `setFix` is not called and the fix from before goes
  // out as the geolocation. The selected place keeps detection out of this case.
  it('keeps the previous fix when a later step gives none', async () => {
    const f = fake({
      position: fixAt(5e-324, 0),
      place: {...detectedHuangpu, isSelected: true},
    });
    f.state.fix = {lng: '121.000000000000', lat: '31.000000000000'};
    void f.run.startGeolocation(() => {});
    await settle();
    expect(f.state.geolocation).toEqual(f.state.fix);
  });

  it('does nothing more once the tab has closed', async () => {
    const f = fake({position: () => new Promise(() => {})});
    const done = vi.fn();
    void f.run.startGeolocation(done);
    f.run.close();
    // `close` sets a flag and leaves the time-out running, so the wait has to pass here to prove
    // that the resumed run stops at its closed checks.
    await vi.advanceTimersByTimeAsync(POSITION_WAIT_MS);
    expect(f.state.geolocation).toBeUndefined();
    expect(f.detectCalls).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('place decision', () => {
  const stored = {name: '未知地区', cid: '', aid: '', isSelected: false};

  // Applies because the shown name is still 定位中. The run returns the stored place without waiting
  // for the detection, so `done` has been called before `answerDetect`, and the later answer leads
  // to a prompt instead of a second settle.
  it('a stored place wins at once and comes back selected; the detected one is offered', async () => {
    const f = fake({position: fixAt(121.4737, 31.2304), stored});
    const done = vi.fn();
    void f.run.startGeolocation(done);
    await settle();
    expect(f.state.place).toEqual({...stored, isSelected: true});
    expect(done).toHaveBeenCalled();
    f.answerDetect(HUANGPU);
    await settle();
    expect(f.log).toEqual([
      'settle 未知地区',
      'prompt 定位到您在 黄浦区\n是否切换至该城市进行搜索？',
    ]);
    f.onSwitch?.();
    expect(f.log.at(-1)).toBe('switch 黄浦区');
  });

  it('offers no switch when the detection fails', async () => {
    const f = fake({position: fixAt(121.4737, 31.2304), stored});
    void f.run.startGeolocation(() => {});
    await settle();
    f.answerDetect(null);
    await settle();
    // A null answer gives no place to offer, and the stored place stays settled.
    expect(f.log).toEqual(['settle 未知地区']);
  });

  // The shown name is no longer 定位中, so the stored place is passed over; `isSelected` then returns
  // the shown place before any detection is asked.
  it('keeps a selected place without asking, also when a place is stored', async () => {
    const chosen: CurrentCity = {
      name: '杭州市',
      cid: '330',
      aid: null,
      isSelected: true,
    };
    const f = fake({position: fixAt(121.4737, 31.2304), place: chosen, stored});
    const done = vi.fn();
    void f.run.startGeolocation(done);
    await settle();
    expect(f.detectCalls).toEqual([]);
    expect(f.state.place).toEqual(chosen);
    expect(done).toHaveBeenCalled();
  });

  // A failed call and an answer with no city both end in `unknownPlace`, which replaces the name
  // and keeps `cid` '321', so searches still have an id to send.
  it.each([[null], [{now: {city: []}}]])(
    'names the place 未知地区 and keeps its ids when detection gives %j',
    async data => {
      const shown: CurrentCity = {
        name: '外滩..',
        cid: '321',
        aid: null,
        isSelected: false,
      };
      const f = fake({position: fixAt(121.4737, 31.2304), place: shown});
      void f.run.startGeolocation(() => {});
      await settle();
      f.answerDetect(data);
      await settle();
      expect(f.state.place).toEqual({...shown, name: '未知地区'});
    },
  );
});
