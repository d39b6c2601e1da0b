import type React from 'react';
import {useCallback, useEffect, useRef, useState} from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {Image} from '../../components/Image';
import {Common} from '../../core/Common';
import {EventBus} from '../../core/EventBus';
import {Behavior} from '../../core/Behavior';
import {
  isRecord,
  recordOf,
  textOf,
  type LooseRecord,
} from '../../core/looseValues';
import {Clipboard} from '../../core/platform/Clipboard';
import {TextTable} from '../../core/TextTable';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import {platformBadge} from '../shared/coupon/couponRules';
import type {ScreenCallOptions, ServerRoad} from '../shared/useServerCall';
import {goodEventData, type FooterLabel} from './goodDetailRules';
import {GoodDetailStyles as S} from './GoodDetailStyles';

/** Share and buy need a login: a logged-out user is sent to the login screen instead. */
export function loggedInOrToLogin(): boolean {
  if (!User.isLoggedIn()) {
    Navigation.navigate('view/login');
    return false;
  }
  return true;
}

/** Opens a good's buy page as a plain web page and records the visit to it. */
export function openBuyPage(
  link: string,
  good: unknown,
  generation: 'first' | 'second',
): void {
  Navigation.navigate('view/webview', {
    webViewType: 'simple',
    url: link,
    title: TextTable.good_detail_yhq_detail_title,
  });
  Behavior.collect({
    event: 'BROWSE.coupon.good_buy',
    data: goodEventData(good, generation),
  });
}

export interface DetailUser {
  /** `id` of the user, undefined while nobody is logged in. */
  userId: string | undefined;
  rank: unknown;
}

function userNow(): DetailUser {
  return User.isLoggedIn()
    ? {userId: User.id(), rank: User.record().rank}
    : {userId: undefined, rank: undefined};
}

/**
 * The user a detail screen works for: taken when it opens; when it opened with nobody
 * logged in, the first login that reaches it is taken too and `onLogin` runs (the detail
 * asks again, so that the collected state and the labels follow the user).
 */
export function useDetailUser(onLogin: () => void): DetailUser {
  const [user, setUser] = useState<DetailUser>(userNow);
  const known = useRef(User.isLoggedIn());
  const latest = useRef(onLogin);
  latest.current = onLogin;
  useEffect(
    () =>
      EventBus.on(TextTable.event_refresh_user_info_name, record => {
        if (
          known.current ||
          !isRecord(record) ||
          Object.keys(record).length === 0
        ) {
          return;
        }
        known.current = true;
        setUser({userId: User.id(), rank: record.rank});
        latest.current();
      }),
    [],
  );
  return user;
}

export interface GoodDetailLoad {
  /** The loaded record; null until the detail arrives. */
  good: LooseRecord | null;
  loading: boolean;
  failed: boolean;
  errorText: string;
  /** "详情" until the good's title is known. */
  title: string;
  /** Asks for the detail (again: the loading view shows until it is answered). */
  getPageData: () => void;
}

const DETAIL_FAILURE = TextTable.http_fail_default_msg;

/**
 * A good detail's load: the request of its generation, the loading and failure views' state,
 * the title, and the viewed-good event once the detail is applied. A newer load drops the
 * answer of an older one.
 */
export function useGoodDetail(
  call: ServerRoad['call'],
  generation: 'first' | 'second',
  request: () => Omit<ScreenCallOptions<LooseRecord>, 'read' | 'kind'>,
  onLoaded?: (good: LooseRecord) => void,
): GoodDetailLoad {
  const [good, setGood] = useState<LooseRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [errorText, setErrorText] = useState<string>(DETAIL_FAILURE);
  const [title, setTitle] = useState<string>(
    TextTable.good_detail_screen_name_cn,
  );
  const latest = useRef({request, onLoaded});
  latest.current = {request, onLoaded};
  const getPageData = useCallback(() => {
    setLoading(true);
    setFailed(false);
    call(
      {
        failureText: DETAIL_FAILURE,
        ...latest.current.request(),
        kind: 'detail',
        read: recordOf,
      },
      result => {
        if (result.kind === 'ok') {
          latest.current.onLoaded?.(result.data);
          setGood(result.data);
          setTitle(textOf(result.data.title));
          Behavior.collect({
            event: 'BROWSE.coupon.good_detail',
            data: goodEventData(result.data, generation),
          });
        } else {
          setErrorText(result.msg || DETAIL_FAILURE);
          setFailed(true);
        }
        setLoading(false);
      },
    );
  }, [call, generation]);
  return {good, loading, failed, errorText, title, getPageData};
}

export interface DetailTitleProps {
  title: string;
  itemType: unknown;
  /** Shows a toast: the title row says "复制成功" after copying. */
  showToast: (text: string) => void;
}

/** The title with its platform badge; a tap copies the title. */
export function DetailTitle({
  title,
  itemType,
  showToast,
}: DetailTitleProps): React.JSX.Element {
  const copy = () => {
    if (title === '') {
      return;
    }
    Clipboard.setString(title);
    showToast('复制成功');
  };
  return (
    <TouchableOpacity
      testID="GoodDetail.title"
      activeOpacity={0.8}
      style={S.titleRow}
      onPress={copy}>
      {/* Six blanks leave room for the badge at the title's start. */}
      <Text style={S.title}>{'      ' + title}</Text>
      <Image
        source={Common.rs.home_good_list[platformBadge(itemType)]}
        style={S.titleBadge}
      />
    </TouchableOpacity>
  );
}

export interface FooterButtonProps {
  label: FooterLabel;
  onPress: () => void;
  /** The buy button lies over the header picture, stretched. */
  picture?: boolean;
  style?: object;
  testID: string;
}

export function FooterButton({
  label,
  onPress,
  picture,
  style,
  testID,
}: FooterButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.85}
      style={[S.footerButton, style]}
      onPress={onPress}>
      {picture ? (
        <Image
          source={Common.rs.fanli.headerBackgroundIcon}
          style={S.footerButtonBg}
          resizeMode="stretch"
        />
      ) : null}
      {label.kind === 'plain' ? (
        <Text style={S.footerButtonText}>{label.text}</Text>
      ) : (
        <View style={{alignItems: 'center'}}>
          <Text style={S.footerButtonTop}>{label.top}</Text>
          <Text style={S.footerButtonAmount}>{label.amount + label.unit}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}
