import React, {useEffect, useState} from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {LoadingView} from '../../components/LoadingView';
import {codeMatches} from '../../core/codes';
import {Common} from '../../core/Common';
import {imageSource} from '../../core/ImageTable';
import {Request} from '../../core/Request';
import {Navigation} from '../../navigation/Navigation';
import type {ScreenProps} from '../../navigation/types';
import {preference} from '../../preference';
import {LoginStyles} from '../Login/LoginStyles';
import {
  isFeeUnpaid,
  levelRows,
  messageOf,
  userAid,
  type LevelRow,
} from './agentApply';
import {useLoadingRequest} from './useLoadingRequest';
import {usePageVisit} from '../shared/usePageVisit';
import {useMountedRef} from '../shared/lateAnswers';

const PAGE = 'app/view/ApplyAgent';

/** The agent levels a user can apply for; a row leads to the fee or straight to the form. */
export function ApplyAgentScreen({
  navigation,
}: Partial<ScreenProps<'view/applyAgent'>>): React.JSX.Element {
  const [levels, setLevels] = useState<LevelRow[]>([]);
  const [notice, setNotice] = useState('');
  const {isLoadingView, send} = useLoadingRequest();
  const mounted = useMountedRef();

  usePageVisit(PAGE);

  useEffect(() => {
    Request.http({
      tag: 'apply-level',
      params: {aid: userAid()},
      success: answer => {
        if (!mounted.current) {
          return;
        }
        if (codeMatches(answer.code, 3000)) {
          setLevels(levelRows(answer.data));
        } else {
          setNotice(messageOf(answer));
        }
      },
      fail: () => {
        if (mounted.current) {
          setNotice('网络繁忙，请稍候再试');
        }
      },
    });
  }, [mounted]);

  const _onLevelPress = (level: LevelRow) => {
    send({
      tag: 'getLevelOrder',
      params: {aid: userAid()},
      onSuccess: answered => {
        const data = answered && typeof answered === 'object' ? answered : {};
        const params = {type: level.id, title: level.name};
        // The list gives way, so going back from either screen skips it.
        if (isFeeUnpaid((data as Record<string, unknown>).is_pay)) {
          Navigation.replace('view/applyAgentPay', params);
        } else {
          Navigation.replace('view/applyAgentEdit', params);
        }
      },
    });
  };

  return (
    <View style={LoginStyles.page} testID="ApplyAgentScreen">
      <Header
        screenName="代理申请"
        isBack
        type="light"
        navigation={navigation}
      />
      <ScrollView
        style={LoginStyles.scroll}
        contentContainerStyle={LoginStyles.column}>
        <View style={LoginStyles.logoBlock}>
          <Image
            testID="ApplyAgent.logo"
            source={preference().appLogo}
            style={LoginStyles.logo}
          />
        </View>
        {levels.map((level, i) => (
          <TouchableOpacity
            key={`${String(level.id)}-${i}`}
            testID={`ApplyAgent.level.${i}`}
            activeOpacity={0.8}
            style={styles.choice}
            onPress={() => _onLevelPress(level)}>
            <Image
              testID={`ApplyAgent.levelIcon.${i}`}
              source={imageSource(level.icon)}
              style={styles.choiceIcon}
            />
            <Text style={styles.choiceName}>{level.name}</Text>
            <Image source={Common.rs.member_icon.right} style={styles.arrow} />
          </TouchableOpacity>
        ))}
        {notice ? (
          <Text style={styles.notice} testID="ApplyAgent.notice">
            {notice}
          </Text>
        ) : null}
      </ScrollView>
      <LoadingView visible={isLoadingView} />
    </View>
  );
}

const width = Dimensions.get('window').width;

const styles = StyleSheet.create({
  choice: {
    width: width - 30,
    height: 50,
    marginBottom: 15,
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
