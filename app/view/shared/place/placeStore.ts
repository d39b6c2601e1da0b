import {ApiService} from '../../../core/ApiService';
import {Behavior} from '../../../core/Behavior';
import {EventBus} from '../../../core/EventBus';
import {exposeDebug} from '../../../core/platform/DebugHook';
import {Position} from '../../../core/platform/Position';
import {TextTable} from '../../../core/TextTable';
import {globals} from '../../../preference';
import {LocationRun, type DetectPlace, type PlaceHost} from './locationRun';
import type {CurrentCity} from './placeRules';

/** A location run's place lookup: the city-list call for the place the position is in. */
export const detectByCityList: DetectPlace = (point, done) =>
  ApiService.runGetCityList({
    params: {only_now: 1, lng: point.lng, lat: point.lat},
    success: answer => done(answer.data ?? null),
    fail: () => done(null),
    error: () => done(null),
  });

/** What a home's location run takes from the home itself; the rest is the same for both. */
export type OwnPlaceHost = Pick<
  PlaceHost,
  'place' | 'fix' | 'setFix' | 'settlePlace' | 'toast' | 'confirmSwitch'
>;

/**
 * The location run of the fuel tab or the shop home: the phone's position, the place lookup
 * of the city list, the stored place of the behaviour record, the app-wide `geolocation` and
 * the place-change broadcast, around what the home keeps itself.
 */
export function homeLocationRun(own: OwnPlaceHost): LocationRun {
  return new LocationRun(
    {
      ...own,
      storedPlace: () => globals.behavior.supplierCurrentLocation,
      setGeolocation: fix => {
        globals.geolocation = {...fix};
      },
      switchTo: place =>
        EventBus.emit(TextTable.event_refresh_current_city, {...place}),
    },
    {requestPosition: () => Position.request(), detect: detectByCityList},
  );
}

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
