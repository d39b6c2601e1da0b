import {isRecord, recordOf, recordsOf, textOf} from '../../core/looseValues';
import {moneyDifference} from '../../core/Money';
import {DEFAULT_POINT, type MapPoint} from '../shared/place/placeRules';

/** One oil of a station with its unit prices (decimal texts) and its pump guns. */
export interface OilPrice {
  oilName: string;
  priceOfficial: string;
  priceYfq: string;
  gunNos: string[];
}

/** The station card and its oils, as the detail answer gives them. */
export interface GasStationInfo {
  gasName: string;
  gasAddress: string;
  distance: string;
  gasLogoBig: string;
  oilPriceList: OilPrice[];
}

/** The chosen oil and gun; `gunNo` is empty for an oil without guns. */
export interface OilChoice {
  oilName: string;
  oilOldPrice: string;
  oilPerPrice: string;
  gunsList: string[];
  gunNo: string;
}

/** The search point: the recorded fix, or the default point before any. */
export function searchPoint(geolocation: unknown): MapPoint {
  const g = recordOf(geolocation);
  const lng = textOf(g.lng);
  const lat = textOf(g.lat);
  return lng !== '' && lat !== '' ? {lng, lat} : {...DEFAULT_POINT};
}

/** The station id of the navigation parameters; "" when a link opened the screen without one. */
export function stationIdOf(params: unknown): string {
  return isRecord(params) ? textOf(params.gasId) : '';
}

function gunsOf(v: unknown): string[] {
  return recordsOf(v).map(gun => textOf(gun.gunNo));
}

function oilOf(v: Record<string, unknown>): OilPrice {
  return {
    oilName: textOf(v.oilName),
    priceOfficial: textOf(v.priceOfficial),
    priceYfq: textOf(v.priceYfq),
    gunNos: gunsOf(v.gunNos),
  };
}

/**
 * The station of a detail answer's `data`, or null when it cannot be shown: no station,
 * no oil, or a first oil without guns.
 */
export function stationOf(data: unknown): GasStationInfo | null {
  if (!isRecord(data) || !Array.isArray(data.oilPriceList)) {
    return null;
  }
  const oils = recordsOf(data.oilPriceList).map(oilOf);
  if (oils.length === 0 || oils[0].gunNos.length === 0) {
    return null;
  }
  return {
    gasName: textOf(data.gasName),
    gasAddress: textOf(data.gasAddress),
    distance: textOf(data.distance),
    gasLogoBig: textOf(data.gasLogoBig),
    oilPriceList: oils,
  };
}

/** The oil at `index` with its first gun; null when there is no oil there. */
export function chooseOil(
  oils: readonly OilPrice[],
  index: number,
): OilChoice | null {
  const oil = Number.isInteger(index) ? oils[index] : undefined;
  if (!oil) {
    return null;
  }
  return {
    oilName: oil.oilName,
    oilOldPrice: oil.priceOfficial,
    oilPerPrice: oil.priceYfq,
    gunsList: oil.gunNos,
    gunNo: oil.gunNos[0] ?? '',
  };
}

/** The footer's saving per litre, worked out on the price texts; no figure for a price that is no number. */
export function savingText(choice: OilChoice): string {
  const saving = moneyDifference(choice.oilOldPrice, choice.oilPerPrice);
  return '已为您节省 ' + (saving === '' ? '' : '￥' + saving + '/L');
}
