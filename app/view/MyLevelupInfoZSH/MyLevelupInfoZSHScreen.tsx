/*
 * Supplies the Sinopec texts, picture and savings to the shared oil-card page, which does all the
 * work.
 */
import type React from 'react';
import type {ScreenProps} from '../../navigation/types';
import {
  OilCardLevelupPage,
  type OilCardPageConfig,
} from '../MyLevelupInfo/OilCardLevelupPage';

/**
 * The rules carry their own numbers without a gap, as the page adds the customer-service rule as
 * number 4.
 */
const SINOPEC: OilCardPageConfig = {
  page: 'app/view/MyLevelupInfoZSH',
  testID: 'MyLevelupInfoZSHScreen',
  card: 'myLevelUpInfoCard3Bg',
  saving: ['100', '1200'],
  showTips: true,
  rules: [
    '1. 尊享用户仅限超级会员，亲情用户请提前升级会员。',
    '2. 仅支持本平台发放的加油卡IC卡，没有的请先在线申请，点击“我的-充值-IC卡申请”。',
    '3. 一位超级会员仅能申请一张中石化加油卡。',
  ],
};

/** The super membership sold through the savings on Sinopec cards. */
export function MyLevelupInfoZSHScreen({
  navigation,
}: Partial<ScreenProps<'view/MyLevelupInfoZSH'>>): React.JSX.Element {
  return <OilCardLevelupPage config={SINOPEC} navigation={navigation} />;
}
