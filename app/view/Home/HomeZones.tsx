import {memo} from 'react';
import {View} from 'react-native';
import {homeZones, zoneView, type ZoneView} from '../shared/coupon/couponRules';
import {HomeActiveArea, HomeActiveLargeArea} from './blocks/HomeActiveBanners';
import {HomeActiveZone} from './blocks/HomeActiveZone';
import {HomeBrandArea} from './blocks/HomeBrandArea';
import {HomeHotZone} from './blocks/HomeHotZone';
import {HomeMemberVip} from './blocks/HomeMemberVip';
import {HomeTodayRecommend} from './blocks/HomeTodayRecommend';

export interface HomeZonesProps {
  /** The `data` of the home's answer: zones by key. */
  zones: unknown;
  /** The id of the home's first category, for the brand tiles. */
  cateId: unknown;
  rank: unknown;
}

function Zone({
  view,
  cateId,
  rank,
}: {
  view: ZoneView;
  cateId: unknown;
  rank: unknown;
}) {
  switch (view.kind) {
    case 'todayRecommend':
      return <HomeTodayRecommend data={view.data} />;
    case 'activeZone':
      return <HomeActiveZone cache={view.cache} data={view.data} />;
    case 'hotZone':
      return <HomeHotZone cache={view.cache} data={view.data} rank={rank} />;
    case 'brandArea':
      return <HomeBrandArea data={view.data} cateId={cateId} />;
    case 'activeArea':
      return <HomeActiveArea data={view.data} />;
    case 'activeLargeArea':
      return <HomeActiveLargeArea data={view.data} />;
    case 'memberVip':
      return <HomeMemberVip data={view.data} />;
    default:
      return null;
  }
}

/**
 * The zones of the recommended tab in drawing order, each drawn by the block its last
 * block's type picks. Blocks are keyed by zone and place, so a refresh hands them new data
 * without making them anew (tickers keep their places).
 */
export const HomeZones = memo(function HomeZones({
  zones,
  cateId,
  rank,
}: HomeZonesProps): React.JSX.Element {
  return (
    <View testID="HomeZones">
      {homeZones(zones).map((zone, i) => (
        <Zone
          key={`${zone.key}:${i}`}
          view={zoneView(zone.blocks)}
          cateId={cateId}
          rank={rank}
        />
      ))}
    </View>
  );
});
