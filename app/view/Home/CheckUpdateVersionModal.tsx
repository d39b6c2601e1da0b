/*
 * Asks the native shell once on mount whether an update exists and, if so, shows its release text
 * over the home with an upgrade button. The shell's answer is turned into an offer by
 * readUpdateInfo, and that offer is the single state deciding whether anything is drawn. The
 * parent hears of opening and closing through callbacks, while startUpdate works without component
 * state and is exported on its own.
 */
import {useEffect, useRef, useState} from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {Image} from '../../components/Image';
import {settings} from '../../config/settings';
import {Common} from '../../core/Common';
import {looseEquals} from '../../core/looseValues';
import {DeviceFacts} from '../../core/platform/DeviceFacts';
import {openInSystemBrowser} from '../../core/platform/openInSystemBrowser';
import {NativeShell} from '../../core/shell/NativeShell';
import {parseWebAddress} from '../../core/WebAddress';
import {preference} from '../../preference';
import {popupStyles} from './HomePopup';
import {readUpdateInfo, type UpdateOffer} from './homePopups';

/**
 * onOpen runs when an offer is found, at most once per mount. onClose runs from the close button,
 * so a forced update never triggers it.
 */
export interface CheckUpdateVersionModalProps {
  onOpen?(): void;
  onClose?(): void;
}

/** The download page, handed on only as an https address. */
function downloadPage(): string | null {
  // An address that cannot be parsed and one with another scheme, such as http, both give null.
  const page = settings.pages.appDownload;
  return parseWebAddress(page)?.scheme === 'https' ? page : null;
}

/** "马上升级": the download page on an iOS build under review, else the shell's update. */
export function startUpdate(): void {
  const page = downloadPage();
  // Without an https page neither route below is taken, and the button does nothing.
  if (page === null) {
    return;
  }
  // Both conditions must hold; an iOS build without the flag goes to the shell like other
  // platforms.
  if (
    DeviceFacts.platform === 'ios' &&
    looseEquals(preference().isCheckIosReview, 1)
  ) {
    void openInSystemBrowser(page);
    return;
  }
  // A failed download is swallowed: the pop-up stays as it was and the button can be pressed
  // again.
  NativeShell.callUpdateDownload({url: page}).catch(() => {});
}

/** The update pop-up: the shell's release text and "马上升级"; a forced update cannot be closed. */
export function CheckUpdateVersionModal({
  onOpen,
  onClose,
}: CheckUpdateVersionModalProps): React.JSX.Element | null {
  const {width} = useWindowDimensions();
  const [offer, setOffer] = useState<UpdateOffer | null>(null);
  // Holds the callbacks of the latest render. The effect runs once and would otherwise call the
  // ones from the first render, even if the parent has passed new ones since.
  const latest = useRef({onOpen, onClose});
  latest.current = {onOpen, onClose};

  // The empty dependency list means one check per mount. A rejected check is ignored and leaves
  // the pop-up hidden.
  useEffect(() => {
    let alive = true;
    NativeShell.checkAppUpdate()
      .then(result => {
        // Anything readUpdateInfo does not accept as an offer ends here, without calling onOpen.
        const found = readUpdateInfo(result);
        if (alive && found) {
          setOffer(found);
          latest.current.onOpen?.();
        }
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);

  if (!offer) {
    return null;
  }
  // The picture keeps a 572 to 350 shape. In a window 400 wide the card is 280 and the picture 171
  // high; the body then has a margin of 20 and a top padding of 151, so its text starts exactly at
  // the picture's lower edge.
  const cardWidth = Math.round(width * 0.7);
  const pictureHeight = Math.round((cardWidth * 350) / 572);
  return (
    <View style={popupStyles.shade} testID="CheckUpdateVersionModal">
      <View style={{width: cardWidth}}>
        {offer.closable ? (
          <View style={styles.closeColumn}>
            <TouchableOpacity
              testID="CheckUpdateVersionModal.close"
              activeOpacity={0.8}
              onPress={() => {
                // Removing the offer hides the pop-up until the next mount, since no further check
                // is made.
                setOffer(null);
                latest.current.onClose?.();
              }}>
              <Image
                source={Common.rs.home_popup_icon.close}
                style={styles.close}
              />
            </TouchableOpacity>
            <View style={styles.line} />
          </View>
        ) : null}
        <View>
          {/* The card's body begins 20 below the picture, which forms its head. */}
          <View
            style={[
              styles.body,
              {marginTop: 20, paddingTop: pictureHeight - 20},
            ]}>
            <ScrollView style={styles.text}>
              <Text style={styles.content}>{offer.content}</Text>
            </ScrollView>
          </View>
          <Image
            source={Common.rs.fanli.updateVersionBg}
            style={[styles.head, {width: cardWidth, height: pictureHeight}]}
          />
        </View>
        <TouchableOpacity
          testID="CheckUpdateVersionModal.upgrade"
          activeOpacity={0.85}
          style={[styles.button, {width: cardWidth - 120}]}
          onPress={startUpdate}>
          <ImageBackground
            source={Common.rs.fanli.headerBackgroundIcon}
            resizeMode="stretch"
            style={styles.buttonFace}>
            <Text style={styles.buttonText}>马上升级</Text>
          </ImageBackground>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The button is 40 high with a top margin of -20, so its upper half lies over the card. The body's
 * bottom padding of 36 keeps the text 16 clear of it. Release text taller than 240 scrolls.
 */
const styles = StyleSheet.create({
  closeColumn: {alignSelf: 'flex-end', alignItems: 'center'},
  close: {width: 30, height: 30},
  line: {width: 1, height: 30, backgroundColor: '#fff'},
  body: {
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingBottom: 36,
  },
  head: {position: 'absolute', top: 0, left: 0},
  text: {maxHeight: 240},
  content: {fontSize: 12, lineHeight: 18, color: '#333'},
  button: {
    alignSelf: 'center',
    height: 40,
    marginTop: -20,
    borderRadius: 20,
    overflow: 'hidden',
  },
  buttonFace: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 16, color: '#fff'},
});
