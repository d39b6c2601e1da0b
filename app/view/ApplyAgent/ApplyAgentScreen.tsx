/*
 * Loads the agent levels on opening and shows them as a list, or shows one line of text when the
 * request does not succeed. Pressing a row sends a second request, `getLevelOrder`, whose `is_pay`
 * decides between the fee screen and the region form. Both destinations receive the level's id and
 * name, which they read back with `readApplyParams`. The first request goes through
 * `useServerCall` and ends in `levels` or `notice`; the second uses `useLoadingRequest`, which
 * also drives the loading layer.
 */
import type React from 'react';
import {useEffect, useMemo, useState} from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {LoadingView} from '../../components/LoadingView';
import {RefreshList} from '../../components/RefreshList';
import {Common} from '../../core/Common';
import {imageSource} from '../../core/ImageTable';
import {recordOf} from '../../core/looseValues';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import type {ScreenProps} from '../../navigation/types';
import {preference} from '../../preference';
import {LoginStyles} from '../../components/LoginForm/LoginStyles';
import {isFeeUnpaid, levelRows, type LevelRow} from './agentApply';
import {useLoadingRequest} from '../shared/useLoadingRequest';
import {usePageVisit} from '../shared/usePageVisit';
import {useServerCall} from '../shared/useServerCall';

const PAGE = 'app/view/ApplyAgent';

/** The agent levels a user can apply for; a row leads to the fee or straight to the form. */
export function ApplyAgentScreen({
  navigation,
}: Partial<ScreenProps<'view/applyAgent'>>): React.JSX.Element {
  const [levels, setLevels] = useState<LevelRow[]>([]);
  // Drawn as the list's empty view, so it needs an empty `levels` to appear. A successful answer
  // without usable levels leaves it '' and nothing is drawn in its place.
  const [notice, setNotice] = useState('');
  const {isLoadingView, send} = useLoadingRequest();
  const {call} = useServerCall();

  usePageVisit(PAGE);

  // Runs on mount and again if `call` changes identity, so `call` has to stay stable between
  // renders or the levels would be requested repeatedly.
  useEffect(() => {
    call({tag: 'apply-level', params: {aid: User.aid()}}, result => {
      if (result.kind === 'ok') {
        // `levelRows` turns data that is not an array into an empty list, so the state is always
        // an array the list can draw.
        setLevels(levelRows(result.data));
      } else {
        // The refusal's message, or the failure text when no answer came.
        setNotice(result.msg);
      }
    });
  }, [call]);

  // The fee state is asked for at press time and is not part of the row. For the row {id: 2, name:
  // '市代理'} the next screen gets {type: 2, title: '市代理'}, whichever route is taken.
  const _onLevelPress = (level: LevelRow) => {
    send({
      tag: 'getLevelOrder',
      params: {aid: User.aid()},
      onSuccess: answered => {
        const params = {type: level.id, title: level.name};
        // The list gives way, so going back from either screen skips it.
        if (isFeeUnpaid(recordOf(answered).is_pay)) {
          Navigation.replace('view/applyAgentPay', params);
        } else {
          // Taken for every value other than 0 and "0", including an answer without `is_pay`.
          Navigation.replace('view/applyAgentEdit', params);
        }
      },
    });
  };

  // The empty dependency list keeps one header element across renders; `preference().appLogo` is
  // therefore read once, and a logo changed while the screen is open does not show.
  const logo = useMemo(
    () => (
      <View style={LoginStyles.logoBlock}>
        <Image
          testID="ApplyAgent.logo"
          source={preference().appLogo}
          style={LoginStyles.logo}
        />
      </View>
    ),
    [],
  );

  return (
    <View style={LoginStyles.page} testID="ApplyAgentScreen">
      <Header
        screenName="代理申请"
        isBack
        type="light"
        navigation={navigation}
      />
      <RefreshList
        style={LoginStyles.scroll}
        contentContainerStyle={LoginStyles.column}
        data={levels}
        header={logo}
        footer="none"
        rowHeight={CHOICE_HEIGHT + CHOICE_GAP}
        renderRow={(level, i) => (
          <TouchableOpacity
            testID={`ApplyAgent.level.${i}`}
            activeOpacity={0.8}
            style={styles.choice}
            onPress={() => _onLevelPress(level)}>
            <Image
              testID={`ApplyAgent.levelIcon.${i}`}
              source={imageSource(level.icon)}
              style={styles.choiceIcon}
            />
            <Text style={styles.choiceName} numberOfLines={1}>
              {level.name}
            </Text>
            <Image source={Common.rs.member_icon.right} style={styles.arrow} />
          </TouchableOpacity>
        )}
        emptyView={
          notice ? (
            <Text style={styles.notice} testID="ApplyAgent.notice">
              {notice}
            </Text>
          ) : null
        }
      />
      <LoadingView visible={isLoadingView} />
    </View>
  );
}

/**
 * `rowHeight` is the sum of these two, 50 + 15 = 65, and the `choice` style uses the same pair as
 * height and bottom margin. Change the size here, not in the style, or the list would calculate
 * with a height the rows do not have. The component above can use them because it reads them when
 * it renders, after the module has loaded.
 */
const CHOICE_HEIGHT = 50;
const CHOICE_GAP = 15;
/**
 * Measured once when the module loads, so rows keep this width if the window is resized. A window
 * 375 wide gives rows of 345, leaving 30 to share between the sides.
 */
const width = Dimensions.get('window').width;

const styles = StyleSheet.create({
  choice: {
    width: width - 30,
    height: CHOICE_HEIGHT,
    marginBottom: CHOICE_GAP,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 6,
  },
  choiceIcon: {width: 30, height: 30},
  choiceName: {flex: 1, marginLeft: 12, fontSize: 15, color: '#333'},
  arrow: {width: 8, height: 14},
  notice: {marginTop: 10, fontSize: 14, color: '#999', textAlign: 'center'},
});
