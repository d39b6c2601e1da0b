/*
 * Fetches the tutorial picture's address from the `oem_ad` call and shows the picture in a scroll
 * view under the header. The answer goes into `img`, and while that is empty no picture is drawn.
 * Loading happens on mount and again on `refreshUserInfo`, because the request carries the user's
 * mobile.
 */
import type React from 'react';
import {useCallback, useEffect, useState} from 'react';
import {ScrollView, StyleSheet, View, useWindowDimensions} from 'react-native';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {EventBus} from '../../core/EventBus';
import {recordsOf, textOf} from '../../core/looseValues';
import {User} from '../../core/User';
import {useServerCall} from '../shared/useServerCall';
import {AdPosition} from '../Splash/AdItem';

export interface BeginnerTutorialScreenProps {
  navigation?: {goBack(): void};
}

/** The tenant's beginner tutorial: one picture the size of the window, scrolled. */
export function BeginnerTutorialScreen({
  navigation,
}: BeginnerTutorialScreenProps): React.JSX.Element {
  const {width, height} = useWindowDimensions();
  const [img, setImg] = useState('');
  const {call} = useServerCall();

  // Of two loads the later one's answer stands; a failure keeps the picture shown.
  const getPageData = useCallback(() => {
    call(
      {
        tag: 'oem_ad',
        params: {position: AdPosition.tutorial, mobile: User.mobile()},
      },
      result => {
        // Just the first record counts. A failed call gives null and an empty list gives
        // undefined, and both skip the update. A record without `img` still passes and sets '',
        // which takes the picture away.
        const first = result.kind === 'ok' ? recordsOf(result.data)[0] : null;
        if (first) {
          setImg(textOf(first.img));
        }
      },
    );
  }, [call]);

  // The value returned by `EventBus.on` serves as the cleanup, so the screen stops listening once
  // it unmounts.
  useEffect(() => {
    getPageData();
    return EventBus.on('refreshUserInfo', getPageData);
  }, [getPageData]);

  return (
    <View style={styles.page} testID="BeginnerTutorial">
      <Header
        screenName="新手教程"
        type="light"
        isBack
        navigation={navigation}
      />
      <ScrollView style={styles.page} testID="BeginnerTutorial.scroll">
        {img ? (
          <Image
            testID="BeginnerTutorial.picture"
            source={{uri: img}}
            resizeMode="stretch"
            style={{width, height}}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
});
