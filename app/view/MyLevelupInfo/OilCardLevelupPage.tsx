/*
 * Draws one oil-card level-up page from a config, so that the two card pages differ only in their
 * data. The offer is loaded by a hook that hands back a getter, and the button asks for it only
 * when pressed; an arriving offer therefore causes no redraw. A press checks login, then rank,
 * then offer, and ends in exactly one navigation or a toast. The header is drawn last and lies
 * over the scrolled content.
 */
import type React from 'react';
import {useState} from 'react';
import {ScrollView, Text, View, useWindowDimensions} from 'react-native';
import {Header} from '../../components/Header/Header';
import {toast} from '../../components/Toast/Toast';
import {settings} from '../../config/settings';
import {Common} from '../../core/Common';
import {Navigation} from '../../navigation/Navigation';
import {User} from '../../core/User';
import {cartConfirmParams, isSuperMember} from './levelupOffer';
import {DARK, MyLevelupInfoStyles as styles} from './MyLevelupInfoStyles';
import {LevelupButton} from './LevelupButton';
import {ScaledPicture} from './ScaledPicture';
import {useLevelupOffer} from './useLevelupOffer';

/** What sets the Sinopec and PetroChina pages apart. */
export interface OilCardPageConfig {
  /**
   * Reported as the visited page; a changed value would also make the offer hook close and open
   * anew.
   */
  page: string;
  testID: string;
  /**
   * Key of the card picture in the `Common.rs.fanli` table.
   */
  card: 'myLevelUpInfoCard3Bg' | 'myLevelUpInfoCard1Bg';
  /** Saving per top-up and per year. */
  saving: [string, string];
  showTips: boolean;
  /** The rules without the last one, which names the customer-service line. */
  rules: string[];
}

/**
 * Shared by the route check and the opening, so that both ask about the same name.
 */
const RECHARGE_OIL_CARD = 'view/RechargeoilCard';

/**
 * `n` is the rule's place in the list: the Sinopec config has three rules, so the page passes 4
 * and the text starts with "4. ".
 */
export function customerServiceRule(n: number): string {
  return `${n}. 如需咨询客服，请拨打: ${settings.customerServicePhone}。`;
}

/** An oil-card level-up page: the card's savings, the rules and one button. */
export function OilCardLevelupPage({
  config,
  navigation,
}: {
  config: OilCardPageConfig;
  navigation?: {goBack(): void};
}): React.JSX.Element {
  const {width} = useWindowDimensions();
  // A getter, not a value: it returns whatever offer is in force at the moment of the press.
  const getOffer = useLevelupOffer(config.page);
  // Fixed when the page opens, even if the user's rank changes while it stays open.
  const [buttonText] = useState(() =>
    User.isLoggedIn() && isSuperMember(User.rank())
      ? '马上充值加油卡'
      : '马上升级会员',
  );
  // The texts also serve as React keys below, so no two rules of a config may be equal.
  const rules = [...config.rules, customerServiceRule(config.rules.length + 1)];

  const onLevelupPress = () => {
    // Comes first because the later steps are for a known user: a visitor is sent to log in even
    // if an offer is loaded.
    if (!User.isLoggedIn()) {
      Navigation.navigate('view/login');
      return;
    }
    // Read afresh, unlike the button text: a user who reached rank 10 while the page was open goes
    // to the recharge although the button still offers the upgrade.
    if (isSuperMember(User.rank())) {
      // The oil-card recharge: its own route where one is registered, else the recharge suits.
      if (Navigation.hasRoute(RECHARGE_OIL_CARD)) {
        Navigation.openByName(RECHARGE_OIL_CARD);
      } else {
        Navigation.navigate('agent/agent');
      }
      return;
    }
    const offer = getOffer();
    // Null when neither the answer nor the cache has supplied an offer; the order page is not
    // opened without one.
    if (!offer) {
      toast.show('数据加载失败');
      return;
    }
    Navigation.navigate('view/cartConfirm', cartConfirmParams(offer));
  };

  return (
    <View style={styles.page} testID={config.testID}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          {paddingTop: Common.header_height / 2},
        ]}>
        {/* The title clears the header that lies over the page's top. */}
        <View style={{marginTop: Common.header_height / 2}}>
          <ScaledPicture
            source={Common.rs.fanli.myLevelUpInfoCardTitle}
            width={width}
            fallbackRatio={0.15}
          />
        </View>
        <ScaledPicture
          source={Common.rs.fanli[config.card]}
          width={width}
          fallbackRatio={0.6}
        />
        <View style={styles.cardLines}>
          <Text style={styles.cardLine}>一月充值2000元</Text>
          <Text style={styles.cardLine} testID="OilCardLevelup.saving">
            {'一次节省'}
            <Text style={styles.cardAmount}>{config.saving[0]}</Text>
            {'元，一年立省'}
            <Text style={styles.cardAmount}>{config.saving[1]}</Text>
            {'元'}
          </Text>
        </View>
        {config.showTips ? (
          <View style={styles.tips}>
            <ScaledPicture
              testID="OilCardLevelup.tips"
              source={Common.rs.fanli.myLevelUpInfoCardTipsIcon}
              width={width}
              fallbackRatio={0.25}
            />
          </View>
        ) : null}
        <View style={styles.floor}>
          <LevelupButton
            title={buttonText}
            testID="OilCardLevelup.buy"
            onPress={onLevelupPress}
          />
        </View>
        <View style={styles.rules}>
          <Text style={styles.rulesTitle}>充值规则</Text>
          {rules.map(rule => (
            <Text key={rule} style={styles.rule}>
              {rule}
            </Text>
          ))}
        </View>
      </ScrollView>
      <Header
        screenName="超级会员专享"
        isBack
        navigation={navigation}
        style={[styles.header, {backgroundColor: DARK}]}
      />
    </View>
  );
}
