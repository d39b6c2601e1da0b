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
import {Navigation} from '../../navigation/Navigation';

export interface OneLineEditorPageProps {
  /** The screen's test id; its field gets ".input" and its button `submitTestID`. */
  testID: string;
  /** The button's test id; the screen's with ".submit" by default. */
  submitTestID?: string;
  title: string;
  submitText: string;
  placeholder: string;
  initial: string;
  navigation?: {goBack(): void};
  /** Whether the keyboard's done key waits for some text. */
  needsText?: boolean;
}

/**
 * One line of text handed back by the nickname event and closed: the nickname editor and
 * the order remark. The field takes the focus once the opening transition is over.
 */
export function OneLineEditorPage({
  testID,
  submitTestID = testID + '.submit',
  title,
  submitText,
  placeholder,
  initial,
  navigation,
  needsText = false,
}: OneLineEditorPageProps): React.JSX.Element {
  const [text, setText] = useState(initial);
  const input = useRef<TextInput>(null);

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
    EventBus.emit('refreshPersonalInfoNickname', {value: text});
    if (navigation) {
      navigation.goBack();
    } else {
      Navigation.back();
    }
  };

  return (
    <View style={styles.page} testID={testID}>
      <Header
        screenName={title}
        type="light"
        isBack
        navigation={navigation}
        rightComponent={
          <TouchableOpacity
            testID={submitTestID}
            activeOpacity={0.75}
            style={styles.submit}
            onPress={_onSubmitPress}>
            <Text style={styles.submitText}>{submitText}</Text>
          </TouchableOpacity>
        }
      />
      <View style={styles.row}>
        <PlainTextInput
          ref={input}
          testID={testID + '.input'}
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor="#bbb"
          returnKeyType="done"
          enablesReturnKeyAutomatically={needsText}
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
  submit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: 50,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  submitText: {color: '#fff', fontSize: 15},
  row: {
    marginTop: 10,
    height: 50,
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  input: {fontSize: 15, color: '#333', padding: 0, height: 50},
});
