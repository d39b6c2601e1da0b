import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {
  InteractionManager,
  StyleSheet,
  Text,
  type TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {Header} from '../../components/Header/Header';
import {PlainTextInput} from '../../components/PlainTextInput';
import {EventBus} from '../../core/EventBus';
import {recordOf, textOf} from '../../core/looseValues';
import {TextTable} from '../../core/TextTable';
import {Navigation} from '../../navigation/Navigation';
import {usePageVisit} from '../shared/usePageVisit';

const PAGE = 'app/view/PersonalInfoUpdateNickname';

export interface PersonalInfoUpdateNicknameScreenProps {
  navigation?: {goBack(): void};
  route?: {params?: unknown};
}

/** The nickname the box starts with; server links may pass anything. */
export function readNicknameParams(params: unknown): {nickname: string} {
  return {nickname: textOf(recordOf(params).nickname)};
}

/** A one-line nickname editor that hands the text back by broadcast and closes. */
export function PersonalInfoUpdateNicknameScreen({
  navigation,
  route,
}: PersonalInfoUpdateNicknameScreenProps): React.JSX.Element {
  const [nickname, setNickname] = useState(
    () => readNicknameParams(route?.params).nickname,
  );
  const input = useRef<TextInput>(null);

  usePageVisit(PAGE);

  useEffect(() => {
    // Focus once the opening transition is over, unless the screen is gone by then.
    const task = InteractionManager.runAfterInteractions(() =>
      input.current?.focus(),
    );
    return () => {
      task.cancel();
    };
  }, []);

  const _onSubmitPress = () => {
    EventBus.emit(TextTable.event_refresh_personal_info_nickname, {
      value: nickname,
    });
    if (navigation) {
      navigation.goBack();
    } else {
      Navigation.back();
    }
  };

  return (
    <View style={styles.page} testID="PersonalInfoUpdateNickname">
      <Header
        screenName="修改昵称"
        type="light"
        isBack
        navigation={navigation}
        rightComponent={
          <TouchableOpacity
            testID="PersonalInfoUpdateNickname.save"
            activeOpacity={0.75}
            style={styles.save}
            onPress={_onSubmitPress}>
            <Text style={styles.saveText}>保存</Text>
          </TouchableOpacity>
        }
      />
      <View style={styles.row}>
        <PlainTextInput
          ref={input}
          testID="PersonalInfoUpdateNickname.input"
          style={styles.input}
          value={nickname}
          onChangeText={setNickname}
          placeholder="请输入您的昵称"
          placeholderTextColor="#bbb"
          returnKeyType="done"
          spellCheck
          clearButtonMode="while-editing"
          underlineColorAndroid="transparent"
          onSubmitEditing={_onSubmitPress}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  save: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: 50,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  saveText: {color: '#fff', fontSize: 15},
  row: {
    marginTop: 10,
    height: 50,
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  input: {fontSize: 15, color: '#333', padding: 0, height: 50},
});
