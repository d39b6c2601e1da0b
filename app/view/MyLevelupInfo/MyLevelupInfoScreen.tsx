/*
 * Shows the level-up offer page: user facts, a changing line about a generated buyer, pictures,
 * benefit lines and two buttons with one shared action. The user facts are taken once, while a
 * timer replaces the buyer for as long as the page is mounted. The scroll position feeds an
 * animated value from which the header's background and title opacity are derived. A press asks
 * the offer hook for an offer and passes it to the cart confirmation, or shows a toast when there
 * is none.
 */
import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {Animated, Text, View, useWindowDimensions} from 'react-native';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {toast} from '../../components/Toast/Toast';
import {settings} from '../../config/settings';
import {Common} from '../../core/Common';
import {Navigation} from '../../navigation/Navigation';
import type {ScreenProps} from '../../navigation/types';
import {User} from '../../core/User';
import {
  avatarAddress,
  cartConfirmParams,
  getMoble,
  rankBadgeKey,
} from './levelupOffer';
import {DARK, MyLevelupInfoStyles as styles} from './MyLevelupInfoStyles';
import {LevelupButton} from './LevelupButton';
import {ScaledPicture} from './ScaledPicture';
import {useLevelupOffer} from './useLevelupOffer';
import {textOf} from '../../core/looseValues';

const PAGE = 'app/view/MyLevelupInfo';
const TICK_MS = 3000;

/**
 * Each text is also the React key of its line, so the texts must stay distinct.
 */
const BENEFITS = [
  '1. 价值198元产品免费拿',
  '2. 四大电商优惠购物，省钱还能赚取礼品券',
  '3. 邀请好友成为超级会员，返50元现金',
];

interface BuyList {
  avatar: string;
  name: string;
}

/** The user facts of the page, read once when it opens. */
export function levelupUser(user: Readonly<Record<string, unknown>>) {
  // The nickname wins when it is not empty; {nickname: '', name: 'A'} gives 'A', and with neither
  // the name is empty.
  return {
    name: textOf(user.nickname) || textOf(user.name),
    avatar: avatarAddress(user.head),
    badge: rankBadgeKey(user.rank),
  };
}

/** A made-up buyer: a fresh placeholder picture and a masked number. */
export function nextBuyer(now: number = Date.now()): BuyList {
  // The time in the query makes successive addresses differ, so a picture cached under an earlier
  // address is not reused; now = 5 ends in ?t=5.
  return {
    avatar: `${settings.pages.placeholderPicture}/30/30/?t=${now}`,
    name: getMoble(),
  };
}

/** The super membership's benefits under the user's avatar, with a ticker of buyers. */
export function MyLevelupInfoScreen({
  navigation,
}: Partial<ScreenProps<'view/MyLevelupInfo'>>): React.JSX.Element {
  const {width} = useWindowDimensions();
  const getOffer = useLevelupOffer(PAGE);
  // The initializer runs on the first render only, so later changes to the user record do not show
  // until the page is opened again.
  const [user] = useState(() => levelupUser(User.record()));
  const [buyList, setBuyList] = useState<BuyList>(() => nextBuyer());
  const scrollY = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let isOpen = true;
    // Each run shows a new buyer and schedules the next, so one timer is pending at a time: runs
    // come about 3, 6 and 9 seconds after mounting.
    const refreshBuyList = () => {
      if (!isOpen) {
        return;
      }
      setBuyList(nextBuyer());
      if (timer) {
        clearTimeout(timer);
      }
      timer = setTimeout(refreshBuyList, TICK_MS);
    };
    timer = setTimeout(refreshBuyList, TICK_MS);
    // Clearing the timer drops the pending run, and isOpen keeps a late one from setting state and
    // scheduling again after unmounting.
    return () => {
      isOpen = false;
      if (timer) {
        clearTimeout(timer);
      }
    };
  }, []);

  const onLevelupPress = () => {
    const offer = getOffer();
    if (!offer) {
      toast.show('数据加载失败');
      return;
    }
    Navigation.navigate('view/cartConfirm', cartConfirmParams(offer));
  };

  const h = Common.header_height;
  // The background goes from transparent to DARK over the first h units of scrolling, and clamp
  // holds it at either end beyond them. The native animation driver does not handle background
  // colours, so the scroll event needs useNativeDriver false.
  const headerStyle = [
    styles.header,
    {
      backgroundColor: scrollY.interpolate({
        inputRange: [0, h],
        outputRange: ['rgba(23,23,28,0)', DARK],
        extrapolate: 'clamp',
      }),
    },
  ];
  // With h = 80, a scroll of 40 gives opacity 0.5; from 80 on the title is fully visible.
  const titleStyle = {
    opacity: scrollY.interpolate({
      inputRange: [0, h],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
  };
  // Without a badge key this is null and the badge is left out.
  const badge = user.badge ? Common.rs.fanli[user.badge] : null;

  // The header comes after the scroll view so that it is drawn over the banner; the user block
  // starts at h + 4 to stay clear of it.
  return (
    <View style={styles.page} testID="MyLevelupInfoScreen">
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        scrollEventThrottle={30}
        onScroll={Animated.event(
          [{nativeEvent: {contentOffset: {y: scrollY}}}],
          {
            useNativeDriver: false,
          },
        )}>
        <ScaledPicture
          source={Common.rs.fanli.myLevelUpInfoBanner}
          width={width}
          fallbackRatio={0.6}>
          <View style={[styles.user, {top: h + 4}]}>
            <Image
              testID={
                user.avatar
                  ? 'MyLevelupInfo.avatar'
                  : 'MyLevelupInfo.defaultAvatar'
              }
              source={
                user.avatar ? {uri: user.avatar} : Common.rs.fanli.defaultAvatar
              }
              style={styles.avatar}
            />
            <View style={styles.userFacts}>
              <Text
                style={styles.userName}
                numberOfLines={1}
                testID="MyLevelupInfo.name">
                {user.name}
              </Text>
              {badge ? (
                <Image
                  testID="MyLevelupInfo.badge"
                  source={badge}
                  style={styles.badge}
                  resizeMode="contain"
                />
              ) : null}
            </View>
          </View>
        </ScaledPicture>
        <View style={styles.tickerLine}>
          <View style={styles.ticker}>
            <Image
              testID="MyLevelupInfo.buyerPicture"
              source={{uri: buyList.avatar}}
              style={styles.tickerAvatar}
            />
            <Text style={styles.tickerText} testID="MyLevelupInfo.buyer">
              {`用户 ${buyList.name} 刚刚成为了Milvaro超级会员`}
            </Text>
          </View>
        </View>
        <View style={styles.floor}>
          <ScaledPicture
            source={Common.rs.fanli.myLevelUpInfofloor1Bg}
            width={width - 24}
            fallbackRatio={0.8}>
            <View style={[styles.floorButton, {bottom: 20}]}>
              <LevelupButton
                title="马上升级"
                testID="MyLevelupInfo.buy1"
                onPress={onLevelupPress}
              />
            </View>
          </ScaledPicture>
        </View>
        <View style={styles.panel}>
          <ScaledPicture
            source={Common.rs.fanli.myLevelUpInfofloor2Title}
            width={width - 24}
            fallbackRatio={0.18}
          />
          {BENEFITS.map((line, i) => (
            <View
              key={line}
              style={[styles.panelRow, i % 2 === 1 && styles.panelRowAlt]}>
              <Text style={styles.panelText}>{line}</Text>
            </View>
          ))}
          <LevelupButton
            title="马上升级"
            testID="MyLevelupInfo.buy2"
            onPress={onLevelupPress}
          />
        </View>
      </Animated.ScrollView>
      <Header
        screenName="超级会员权益"
        isBack
        navigation={navigation}
        style={headerStyle}
        titleStyle={titleStyle}
      />
    </View>
  );
}
