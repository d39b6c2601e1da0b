import {afterEach, describe, expect, it, vi} from 'vitest';
import {EventBus} from './EventBus';
import {TextTable} from './TextTable';
import {User} from './User';

describe('EventBus', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs every listener before emit returns, in order, and stops a removed one', () => {
    const heard: string[] = [];
    const name = TextTable.event_refresh_personal_info_nickname;
    const offA = EventBus.on(name, p => heard.push('a' + p.value));
    const offB = EventBus.on(name, p => heard.push('b' + p.value));
    EventBus.emit(name, {value: '1'});
    offA();
    EventBus.emit(name, {value: '2'});
    offB();
    EventBus.emit(name, {value: '3'});
    expect(heard).toEqual(['a1', 'b1', 'b2']);
  });

  it('a listener that throws neither silences the others nor breaks off a logout', () => {
    // Given a screen whose user-refresh listener throws
    vi.useFakeTimers();
    const heard: unknown[] = [];
    const offBad = EventBus.on(TextTable.event_refresh_user_info_name, () => {
      throw new Error('broken screen');
    });
    const offGood = EventBus.on(TextTable.event_refresh_user_info_name, p =>
      heard.push(p),
    );
    const done = vi.fn();
    // When the user logs out
    expect(() => User.out(done)).not.toThrow();
    // Then the other listener heard the empty record and the logout finished
    expect(heard).toEqual([{}]);
    expect(done).toHaveBeenCalledTimes(1);
    // and the error is still reported, on its own
    expect(() => vi.runOnlyPendingTimers()).toThrow('broken screen');
    offBad();
    offGood();
  });
});
