/*
 * Asks the server once on mount about the logged-in user and, if a local check then finds a
 * returning member, keeps a greeting ready. The visible prop controls drawing but not the request,
 * so an answer that arrives while the pop-up is held back is shown later. Pressing the picture or
 * the close button hides it for the rest of this mount.
 */
import {useEffect, useState} from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import {Image} from '../../components/Image';
import {ApiService} from '../../core/ApiService';
import {Common} from '../../core/Common';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import {globals} from '../../preference';
import {popupStyles} from './HomePopup';
import {isReturningMember} from './homePopups';

/**
 * The returning-member greeting: a user logged in at the home's start who comes back after
 * six days or more sees a picture that leads to the new-member offer.
 */
export function CheckNewMemberExclusiveModal({
  visible = false,
}: {
  visible?: boolean;
}): React.JSX.Element | null {
  const {width} = useWindowDimensions();
  const [isShown, setShown] = useState(false);

  useEffect(() => {
    // The id is captured here, so the request and the later check concern the same user even if
    // the login changes in between.
    const uid = User.id();
    if (!User.isLoggedIn() || uid === undefined) {
      return undefined;
    }
    // Cleared on unmount, so a late answer sets no state.
    let alive = true;
    ApiService.runCheckNewMemberExclusive({
      params: {uid},
      // The answer's content is not used; success merely triggers the check against the stored
      // behavior.
      success: () => {
        if (alive && isReturningMember(globals.behavior, uid)) {
          setShown(true);
        }
      },
    });
    return () => {
      alive = false;
    };
  }, []);

  if (!visible || !isShown) {
    return null;
  }
  // Leaves 50 on either side when centred and keeps a 550 to 470 shape: a window 375 wide gives a
  // picture 275 by 235.
  const pictureWidth = width - 100;
  return (
    <View style={popupStyles.shade} testID="CheckNewMemberExclusiveModal">
      <TouchableOpacity
        testID="CheckNewMemberExclusiveModal.picture"
        activeOpacity={0.9}
        onPress={() => {
          // Hidden before navigating, so the greeting is gone when the user comes back to the
          // home.
          setShown(false);
          Navigation.navigate('view/NewMemberExclusive');
        }}>
        <Image
          source={Common.rs.fanli.myLevelUpSuccessPopup2}
          style={[
            styles.picture,
            {width: pictureWidth, height: (pictureWidth * 470) / 550},
          ]}
        />
      </TouchableOpacity>
      <TouchableOpacity
        testID="CheckNewMemberExclusiveModal.close"
        activeOpacity={0.8}
        style={styles.close}
        onPress={() => setShown(false)}>
        <Image
          source={Common.rs.home_popup_icon.close}
          style={styles.closeIcon}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {borderRadius: 10},
  close: {marginTop: 20},
  closeIcon: {width: 30, height: 30},
});
