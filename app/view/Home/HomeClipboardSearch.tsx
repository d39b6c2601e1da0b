/*
 * Reads the clipboard on mount and at each return to the foreground, and offers to act on the text
 * it finds. clipboardOffer decides whether a text is worth offering, and clipboardSearch later
 * picks the page it leads to. Reading goes on while visible is false, so an offer found then waits
 * in state until the home allows it. Both buttons end in close, which empties the system clipboard
 * as well as hiding the card; without that, the next return would offer the same text again.
 */
import type React from 'react';
import {useCallback, useEffect, useState} from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import {Image} from '../../components/Image';
import {Common} from '../../core/Common';
import {Clipboard} from '../../core/platform/Clipboard';
import {Navigation} from '../../navigation/Navigation';
import {preference} from '../../preference';
import {useForeground} from '../shared/useForeground';
import {useMountedRef} from '../shared/useMountedRef';
import {clipboardOffer, clipboardSearch} from './clipboardOffer';
import {popupStyles} from './HomePopup';

export interface HomeClipboardSearchProps {
  /** False while the home holds pop-ups back: loading, failed, another pop-up on show. */
  visible: boolean;
}

/**
 * The home's offer to search for what the user copied: read when the home is created and
 * at every return to the foreground. A share text of this app opens its good; any other text
 * opens the search. Either button empties the clipboard, so the text is offered once.
 */
export function HomeClipboardSearch({
  visible,
}: HomeClipboardSearchProps): React.JSX.Element | null {
  const {width} = useWindowDimensions();
  // Kept apart from the visible prop: this one records that there is an offer, the prop whether
  // the home allows it on screen. Both must be true.
  const [isShown, setShown] = useState(false);
  const [clipboard, setClipboard] = useState('');
  const mounted = useMountedRef();

  // Stable between renders, since the ref from useMountedRef is its one dependency. The effect
  // below relies on this to read on mount and not after each render.
  const getString = useCallback(() => {
    Clipboard.getString()
      .then(text => {
        // null means nothing to offer. In that case state is left untouched, so an offer already
        // on show stays.
        const offered = clipboardOffer(text, preference().appAgentId);
        // The read is asynchronous and may end after the home is gone; the mounted check keeps it
        // from setting state then.
        if (mounted.current && offered !== null) {
          setClipboard(offered);
          setShown(true);
        }
      })
      // A clipboard that cannot be read offers nothing.
      .catch(() => {});
  }, [mounted]);

  useEffect(() => {
    getString();
  }, [getString]);

  // The same reader serves the return to the foreground, so a text copied in another app replaces
  // the earlier offer.
  useForeground(getString);

  const close = () => {
    Clipboard.setString('');
    setShown(false);
  };

  // Acts on the text held in state, the one the user sees, and does not read the clipboard again.
  const _onPress = () => {
    const go = clipboardSearch(clipboard, preference().appName);
    // The branches look alike, but comparing with each literal route narrows go.params to that
    // page's type. Goods are pushed as new pages, whereas the search is reached with navigate.
    if (go.route === 'view/GoodDetailV6') {
      Navigation.push('view/GoodDetailV6', go.params);
    } else if (go.route === 'view/GoodDetail') {
      Navigation.push('view/GoodDetail', go.params);
    } else {
      Navigation.navigate('view/Search', go.params);
    }
    // Runs for whichever page was chosen, so the used text is cleared before the user returns.
    close();
  };

  if (!visible || !isShown) {
    return null;
  }
  // Card and banner are scaled from a width of 308: a window 440 wide gives a card 308 by 320 with
  // a banner 135 high, leaving 185 for the text and button.
  const cardWidth = width * 0.7;
  return (
    <View style={popupStyles.shade} testID="HomeClipboardSearch">
      <View
        style={[
          styles.card,
          {width: cardWidth, height: (cardWidth * 320) / 308},
        ]}>
        <Image
          source={Common.rs.home_clipboard_search.banner}
          style={{width: cardWidth, height: (cardWidth * 135) / 308}}
          resizeMode="stretch"
        />
        <View style={styles.body}>
          <Text
            style={styles.text}
            numberOfLines={2}
            testID="HomeClipboardSearch.text">
            {clipboard}
          </Text>
          <TouchableOpacity
            testID="HomeClipboardSearch.search"
            activeOpacity={0.8}
            onPress={_onPress}
            style={[styles.button, {width: cardWidth * 0.7}]}>
            <Image
              source={Common.rs.home_clipboard_search.btn}
              style={styles.buttonPicture}
              resizeMode="stretch"
            />
            <Text style={styles.buttonText}>立即搜索</Text>
          </TouchableOpacity>
        </View>
      </View>
      <TouchableOpacity
        testID="HomeClipboardSearch.close"
        activeOpacity={0.8}
        onPress={close}
        style={styles.close}>
        <Image
          source={Common.rs.home_popup_icon.close}
          style={styles.closePicture}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The button's picture is positioned absolutely, which takes it out of the layout and lets the
 * label be centred on top of it. The card's hidden overflow trims the banner to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden'},
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: {fontSize: 14, lineHeight: 20, color: '#333', textAlign: 'center'},
  button: {height: 40, alignItems: 'center', justifyContent: 'center'},
  buttonPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: 40,
  },
  buttonText: {color: '#fff', fontSize: 16, fontWeight: 'bold'},
  close: {marginTop: 20, width: 30, height: 30},
  closePicture: {width: 30, height: 30},
});
