import {useEffect, useState} from 'react';
import {EventBus} from '../../../core/EventBus';
import {TextTable} from '../../../core/TextTable';
import {User} from '../../../core/User';
import {showsGiftFigures} from './couponRules';

/**
 * Whether first-generation goods show their gift-coupon figures now: read from the session
 * when mounted and again at each user event (a login or logout changes the rank).
 */
export function useGiftFigures(): boolean {
  const [rank, setRank] = useState(() => User.rank());
  useEffect(
    () =>
      EventBus.on(TextTable.event_refresh_user_info_name, () =>
        setRank(User.rank()),
      ),
    [],
  );
  return showsGiftFigures(rank);
}
