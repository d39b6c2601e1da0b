/*
 * Checks that the behaviour hook replaces the data of a hardware event with the device
 * description, writing into the event it was given, and leaves a visit event alone.
 */
import {describe, expect, it} from 'vitest';
import {Behavior, type BehaviorEvent} from './Behavior';

describe('Behavior.collect', () => {
  it('leaves the data of a visit event as it is', () => {
    const data = {type: 'in', page: 'app/view/HomeScreen'};
    const event: BehaviorEvent = {event: 'BROWSE.visit.life', data};
    Behavior.collect(event);
    // Compares identity: the same object must still be there, not an equal copy.
    expect(event.data).toBe(data);
    expect(event.data).toEqual({type: 'in', page: 'app/view/HomeScreen'});
  });

  it('fills a hardware event with the device description', () => {
    const event: BehaviorEvent = {event: 'INFO.base.hardware', data: {}};
    Behavior.collect(event);
    // Width and height are read back because they depend on the window.
    expect(event.data).toEqual({
      brand: {name: 'Sony', model: 'C6903'},
      os: {name: 'android', model: '5.1.1'},
      pixel: {
        width: Behavior.deviceInfo.width,
        height: Behavior.deviceInfo.height,
      },
    });
    expect(Behavior.deviceInfo.uniqueID).toBe('TESTDATA');
    expect(typeof Behavior.deviceInfo.width).toBe('number');
  });
});
