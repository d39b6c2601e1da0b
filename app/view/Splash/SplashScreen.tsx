/*
 * Draws the launch screen from a `SplashState` and leaves the decisions to one `SplashFlow` per
 * mount. The flow reports through the callback it is built with; each patch is merged into the
 * React state and redraws the screen, while presses on skip or an ad go back to the flow through a
 * ref. The render tries its views in a fixed order: offline, blank page, launch picture, ads. The
 * user record is read from `User` while drawing, so a change there shows only after a patch, be it
 * an empty one.
 */
import type React from 'react';
import {useLayoutEffect, useRef, useState} from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';
import splashPicture from '../../../assets/splash.png';
import {NetworkErrorModal} from '../../components/ErrorModal';
import {Image, prefetchImage} from '../../components/Image';
import {PageDots, SlidePager} from '../../components/SlidePager';
import {Behavior} from '../../core/Behavior';
import {imageSource} from '../../core/imageSource';
import {sizes} from '../../core/LayoutSizes';
import {exposeDebug} from '../../core/platform/DebugHook';
import {User} from '../../core/User';
import {globals} from '../../preference';
import type {AdItem} from './AdItem';
import {
  hasName,
  initialSplashState,
  skipLabel,
  SplashFlow,
  type SplashState,
} from './SplashFlow';

const PAGE = 'app/view/Splash';
/**
 * Resolved once when the module loads, so that the prefetch and the launch view share the same
 * source.
 */
const launchPicture = imageSource(splashPicture);
// On its way while the stored records load, so that it shows in the first frame that has it.
prefetchImage(launchPicture);

// The JSON round trip hands out a detached copy: whoever inspects it cannot change the live
// record.
exposeDebug({
  behavior: () => JSON.parse(JSON.stringify(globals.behavior)) as unknown,
});

/** The first screen: stored records, launch ads, connection wait, then login or main. */
export function SplashScreen(): React.JSX.Element {
  const [state, setState] = useState<SplashState>(initialSplashState);
  // userInfo lives outside React: a bump re-reads it.
  const [, setRevision] = useState(0);
  // A ref, since replacing the flow needs no redraw. It is null until the layout effect has run,
  // hence the `?.` in the press handlers.
  const flow = useRef<SplashFlow | null>(null);
  const window = useWindowDimensions();

  // Started before the first frame is drawn rather than after it: the stored records are
  // read at once, and the launch picture comes a frame sooner.
  useLayoutEffect(() => {
    let open = true;
    // A closed flow cannot be started again, so each run of the effect builds its own.
    const mine = new SplashFlow(patch => {
      if (open) {
        // Patches are partial and can come several in a row: after the re-login the flow sends
        // `{}`, `{status: 'ad'}` and `{time: 4000}`. The updater form lets each one build on the
        // one before.
        setState(s => ({...s, ...patch}));
        setRevision(r => r + 1);
      }
    });
    flow.current = mine;
    Behavior.collect({
      event: 'BROWSE.visit.life',
      data: {type: 'in', page: PAGE},
    });
    mine.mount();
    // The view is cut off first, so nothing the flow does from here on can set state. Closing the
    // flow then stops its timers and its network listener, and the 'out' visit pairs with the 'in'
    // above.
    return () => {
      open = false;
      mine.close();
      Behavior.collect({
        event: 'BROWSE.visit.life',
        data: {type: 'out', page: PAGE},
      });
    };
  }, []);

  // Tested before the status because the flag is raised while the status is still 'loading'. The
  // flow's start clears it and sets 'launch' in the same patch, so no blank page shows in between.
  if (state.isLoadingFail) {
    return (
      <View style={styles.page} testID="Splash.offline">
        <NetworkErrorModal
          height={window.height}
          message="啊哦~没有网络"
          isBtnHidden
        />
      </View>
    );
  }
  if (state.status === 'loading') {
    return <View style={styles.page} testID="Splash.loading" />;
  }
  // A user with a stored name skips the launch picture and falls through to the ads view, so ads
  // show as soon as they arrive, even during the launch wait.
  if (state.status === 'launch' && !hasName(User.record())) {
    // The height follows the width in the ratio 1334:750, whatever the window's own height: a
    // width of 375 gives 667. The page clips what sticks out.
    return (
      <View style={styles.page} testID="Splash.launch">
        <Image
          source={launchPicture}
          style={{width: window.width, height: (window.width * 1334) / 750}}
          resizeMode="cover"
        />
      </View>
    );
  }
  // Until the countdown starts, the label stays at its initial 4 s, yet skip and the ads already
  // react: leaving stops the launch timer too. The key is the number of ads, so a list of another
  // length mounts a new carousel that starts at page 0.
  return (
    <View style={styles.page} testID="Splash.ads">
      {state.adList.length > 0 ? (
        <>
          <AdPages
            key={state.adList.length}
            ads={state.adList}
            width={window.width}
            height={window.height}
            onPress={ad => flow.current?._onAdPress(ad)}
          />
          <TouchableOpacity
            testID="Splash.skip"
            activeOpacity={0.8}
            style={[styles.skip, {top: sizes.status_bar_height + 15}]}
            onPress={() => flow.current?._onSkipPress()}>
            <Text style={styles.skipText}>{skipLabel(state.time)}</Text>
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

interface AdPagesProps {
  ads: AdItem[];
  width: number;
  height: number;
  onPress: (ad: AdItem) => void;
}

function AdPicture({
  ad,
  index,
  width,
  height,
  onPress,
}: {
  ad: AdItem;
  index: number;
  width: number;
  height: number;
  onPress: (ad: AdItem) => void;
}): React.JSX.Element {
  // Checked at run time: without a usable picture address no image is drawn, but the slide keeps
  // its size and can still be pressed.
  const uri = typeof ad.img === 'string' ? ad.img : '';
  return (
    <TouchableWithoutFeedback
      testID={`Splash.ad.${index}`}
      onPress={() => onPress(ad)}>
      <View style={{width, height}}>
        {uri ? (
          <Image source={{uri}} style={{width, height}} resizeMode="cover" />
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

/** One ad alone, or a carousel the user swipes (it does not advance by itself). */
function AdPages({
  ads,
  width,
  height,
  onPress,
}: AdPagesProps): React.JSX.Element {
  // Feeds the dots alone; the pager keeps its own position and reports changes. The hook stands
  // before the early return because hooks must run in the same order on each render.
  const [page, setPage] = useState(0);
  if (ads.length === 1) {
    return (
      <AdPicture
        ad={ads[0]}
        index={0}
        width={width}
        height={height}
        onPress={onPress}
      />
    );
  }
  return (
    <View style={{width, height}}>
      <SlidePager
        testID="Splash.carousel"
        count={ads.length}
        width={width}
        height={height}
        onPageChange={setPage}
        renderSlide={i => (
          <AdPicture
            ad={ads[i]}
            index={i}
            width={width}
            height={height}
            onPress={onPress}
          />
        )}
      />
      <PageDots
        count={ads.length}
        page={page}
        style={styles.dots}
        dotStyle={styles.dot}
        activeStyle={styles.dotActive}
        activeTestID="Splash.dot.active"
      />
    </View>
  );
}

/**
 * `skip` has no `top` here: it depends on the status bar's height and is added at render.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff', overflow: 'hidden'},
  skip: {
    position: 'absolute',
    right: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  skipText: {color: '#fff', fontSize: 12},
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  dotActive: {backgroundColor: '#fff'},
});
