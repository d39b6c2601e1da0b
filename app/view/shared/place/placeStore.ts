import {ApiService} from '../../../core/ApiService';
import {Behavior} from '../../../core/Behavior';
import {exposeDebug} from '../../../core/platform/DebugHook';
import {globals} from '../../../preference';
import type {DetectPlace} from './locationRun';
import type {CurrentCity} from './placeRules';

/** A location run's place lookup: the city-list call for the place the position is in. */
export const detectByCityList: DetectPlace = (point, done) =>
  ApiService.runGetCityList({
    params: {only_now: 1, lng: point.lng, lat: point.lat},
    success: answer => done(answer.data ?? null),
    fail: () => done(null),
    error: () => done(null),
  });

/** Makes the place the behaviour record's `supplierCurrentLocation`, saving the record when asked. */
export function keepPlace(place: CurrentCity, save = true): void {
  globals.behavior = {
    ...globals.behavior,
    supplierCurrentLocation: {...place},
  };
  if (save) {
    Behavior.setStorage(globals.behavior);
  }
}

exposeDebug({
  // For the browser's end-to-end tests: a place kept from an earlier visit, or none.
  setSupplierLocation: (place: Record<string, unknown> | null) => {
    const {supplierCurrentLocation: _old, ...rest} = globals.behavior;
    globals.behavior = place ? {...rest, supplierCurrentLocation: place} : rest;
  },
});
