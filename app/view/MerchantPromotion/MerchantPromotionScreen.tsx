/*
 * Shows a user's merchant promotion state above a picture from the server. On mounting, two
 * independent requests go out: one fills the promotion state, the other the picture's address.
 * Either may answer first, and the page is usable before both, because the starting values
 * describe an unpaid user without a picture.
 */
import type React from 'react';
import {useEffect, useState} from 'react';
import {StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {recordsOf, textOf} from '../../core/looseValues';
import {User} from '../../core/User';
import {useServerCall} from '../shared/useServerCall';
import {AdPosition} from '../Splash/AdItem';
import {UNPAID, promotionOf, type PromotionState} from './promotionState';

/**
 * Shared by the banner's background and the term's text, so the two stay the same colour.
 */
const BANNER_RED = '#E51C47';

export interface MerchantPromotionScreenProps {
  navigation?: {goBack(): void};
}

/** Whether the paid merchant promotion runs for this user and until when, over its picture. */
export function MerchantPromotionScreen({
  navigation,
}: MerchantPromotionScreenProps): React.JSX.Element {
  // Both follow the window, so a rotation resizes the banner and the picture. The banner leaves 30
  // in total, 15 a side once centred: a width of 375 gives 345.
  const {width, height} = useWindowDimensions();
  // Until storeInfo answers, the banner shows the invitation to pay and no term.
  const [promotion, setPromotion] = useState<PromotionState>(UNPAID);
  // Empty means no picture, and the Image is then not rendered at all.
  const [img, setImg] = useState('');
  const {call} = useServerCall();

  // Runs again if call changes identity, which would send both requests anew.
  useEffect(() => {
    // A failed request counts as unpaid, so a paying user without a connection sees the unpaid
    // banner.
    call({tag: 'storeInfo', params: {uid: User.id()}, kind: 'store'}, result =>
      // Any answer is judged by its data alone, whatever its code says.
      setPromotion(
        result.kind === 'failed' ? UNPAID : promotionOf(result.answer.data),
      ),
    );
    call(
      {
        tag: 'oem_ad',
        params: {
          position: AdPosition.merchantPromotion,
          mobile: User.username(),
        },
        kind: 'ad',
      },
      result => {
        // Stricter than the request above: any result other than ok leaves the picture as it was,
        // which is absent at first.
        if (result.kind === 'ok') {
          // Takes the first record alone. An empty list gives undefined, which textOf turns into
          // empty text, so the picture stays hidden.
          setImg(textOf(recordsOf(result.data)[0]?.img));
        }
      },
    );
  }, [call]);

  return (
    <View style={styles.page} testID="MerchantPromotion">
      <Header
        screenName="商家推广"
        type="light"
        isBack
        navigation={navigation}
      />
      <View
        style={[styles.banner, {width: width - 30}]}
        testID="MerchantPromotion.banner">
        <Text style={styles.bannerText} numberOfLines={1}>
          {promotion.is_pay
            ? '您已付费，享受推广中！'
            : '点此立刻付费！享受强大推广助力！'}
        </Text>
      </View>
      {promotion.is_pay ? (
        <Text style={styles.term} testID="MerchantPromotion.term">
          {'推广期限  ' + promotion.pay_time}
        </Text>
      ) : null}
      {img ? (
        <Image
          testID="MerchantPromotion.picture"
          source={{uri: img}}
          resizeMode="cover"
          style={[styles.picture, {width, height}]}
        />
      ) : null}
    </View>
  );
}

/**
 * Banner width and picture size are missing here because they depend on the window and are added
 * inline.
 */
const styles = StyleSheet.create({
  // The picture runs past the bottom edge; the page does not scroll.
  page: {flex: 1, backgroundColor: '#ffffff', overflow: 'hidden'},
  banner: {
    height: 89,
    marginTop: 15,
    alignSelf: 'center',
    borderRadius: 4,
    backgroundColor: BANNER_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: {fontSize: 16, lineHeight: 20, color: '#ffffff'},
  term: {
    marginTop: 8,
    marginHorizontal: 15,
    fontSize: 12,
    color: BANNER_RED,
  },
  picture: {marginTop: 10},
});
