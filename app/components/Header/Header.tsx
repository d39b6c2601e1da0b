/*
 * Draws a screen's top bar: status bar styling, an optional stretched picture, an optional back
 * button, a middle part and the caller's own left and right components. `flag` picks the middle: a
 * plain title, a title with a scan button, the search row or content from the caller. Sizes come
 * from `Common`, and everything below the status bar shares one derived height. The scan variant
 * alone keeps state, the measured frame of its title box; the rest follows from the props at each
 * render.
 */
import type React from 'react';
import {useState} from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type LayoutRectangle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';
import {Common} from '../../core/Common';
import {Helpers} from '../../core/Helpers';
import {DeviceFacts} from '../../core/platform/DeviceFacts';
import {Navigation} from '../../navigation/Navigation';
import {Image} from '../Image';
import {StatusBarStyler} from '../StatusBarStyler/StatusBarStyler';
import {themeColor} from '../theme';
import {SearchRow, type SearchRowProps} from './SearchRow';

type Animatable<T> = StyleProp<T> | Animated.WithAnimatedValue<StyleProp<T>>;

/**
 * Extends the search row's props because the whole object is handed on to `SearchRow`; `height` is
 * left out since `Header` works it out itself.
 */
export interface HeaderProps extends Omit<SearchRowProps, 'height'> {
  screenName: string;
  isBack?: boolean;
  backIconSource?: ImageSourcePropType;
  onBackPress?: () => void;
  /** The screen's navigation handle: the back button steps back through it. */
  navigation?: {goBack(): void};
  flag?: string;
  type?: string;
  titleStyle?: Animatable<TextStyle>;
  transparent?: boolean;
  backgroundImage?: ImageSourcePropType | '';
  backgroundImageStyle?: Animatable<ImageStyle>;
  style?: Animatable<ViewStyle>;
  leftComponent?: React.ReactNode;
  rightComponent?: React.ReactNode;
  contentComponent?: React.ReactNode;
  onScanPress?: () => void;
}

/** The fixed colour of a "light" header (and of a "dark" one while no theme is known). */
export const LIGHT_HEADER_COLOR = Common.color;
const TITLE_LIMIT = 15;

export function headerTitle(screenName: unknown): string {
  // Whole characters: a nickname's emoji is never cut in two.
  return Helpers.sliceString(
    typeof screenName === 'string' ? screenName : '',
    TITLE_LIMIT,
  );
}

/**
 * Narrows the type so that the picture can be passed as a `source`; null is tested too, although
 * the declared type does not list it.
 */
function hasPicture(
  source: HeaderProps['backgroundImage'],
): source is ImageSourcePropType {
  return source !== undefined && source !== null && source !== '';
}

/** The bar at the top of nearly every screen. */
export function Header(props: HeaderProps): React.JSX.Element {
  const {
    screenName,
    isBack = false,
    backIconSource,
    onBackPress,
    navigation,
    flag,
    type = 'dark',
    titleStyle,
    transparent = false,
    backgroundImage = '',
    backgroundImageStyle,
    style,
    leftComponent,
    rightComponent,
    contentComponent,
    onScanPress,
  } = props;
  const {width} = useWindowDimensions();
  // The height left under the status bar. The back button, search row and scan row all take it and
  // sit on the bar's bottom edge.
  const inner = Common.header_height - Common.status_bar_height;
  const isDark = type === 'dark';
  // `transparent` wins over `type` here, yet `type` still decides what `StatusBarStyler` gets. Any
  // `type` other than 'dark' counts as light.
  const barColor = transparent
    ? 'rgba(0,0,0,0.000001)'
    : isDark
      ? themeColor()
      : LIGHT_HEADER_COLOR;

  // Exactly one route runs: a caller's `onBackPress` replaces the navigation step altogether, so
  // such a handler must leave the screen itself if that is wanted.
  const goBack = () => {
    if (onBackPress) {
      onBackPress();
    } else if (navigation) {
      navigation.goBack();
    } else {
      Navigation.back();
    }
  };

  const backIcon =
    backIconSource ??
    (transparent
      ? Common.rs.header_icon.backTransparent
      : Common.rs.header_icon.backWhite);
  const backSize = DeviceFacts.platform === 'ios' ? 26 : 30;

  // An unknown or absent `flag` ends in the plain title, which a transparent bar leaves out.
  let middle: React.ReactNode;
  if (flag === 'custom_header') {
    middle = contentComponent ?? null;
  } else if (flag === 'search_header') {
    // `height` follows the spread so that the derived value wins over one that slipped in with the
    // props.
    middle = <SearchRow {...props} height={inner} />;
  } else if (flag === 'oil_package') {
    // When transparent, the title is emptied but still rendered: the scan button is placed from
    // the title box's layout and would not appear without it.
    middle = (
      <TitleWithScan
        title={transparent ? '' : headerTitle(screenName)}
        titleStyle={titleStyle}
        onScanPress={onScanPress}
        height={inner}
      />
    );
  } else {
    middle = transparent ? null : (
      <Title title={headerTitle(screenName)} style={titleStyle} />
    );
  }

  // Order matters twice. The caller's `style` comes last and can override height or colour, and
  // the picture is rendered before the back button and middle so that it lies beneath them.
  return (
    <Animated.View
      testID="Header"
      style={[
        styles.bar,
        {height: Common.header_height, paddingTop: Common.status_bar_height},
        {backgroundColor: barColor},
        transparent ? [styles.transparent, {width}] : null,
        style,
      ]}>
      <StatusBarStyler visible={!isDark} />
      {hasPicture(backgroundImage) ? (
        <Animated.Image
          source={backgroundImage}
          fadeDuration={10}
          resizeMode="stretch"
          style={[
            styles.background,
            {width, height: Common.header_height},
            backgroundImageStyle,
          ]}
        />
      ) : null}
      {isBack ? (
        <TouchableOpacity
          testID="Header.back"
          activeOpacity={0.75}
          style={[styles.back, {width: inner, height: inner}]}
          onPress={goBack}>
          <Image
            source={backIcon}
            style={{width: backSize, height: backSize}}
          />
        </TouchableOpacity>
      ) : null}
      {middle}
      {leftComponent}
      {rightComponent}
    </Animated.View>
  );
}

/** The header's static height, for screens that lay out below it. */
Header.header_height = Common.header_height;

/**
 * `styles.white` follows the caller's style, so a title style can change the size but not the
 * colour.
 */
function Title({title, style}: {title: string; style?: Animatable<TextStyle>}) {
  return (
    <Animated.Text
      testID="Header.title"
      numberOfLines={1}
      style={[
        styles.title,
        {fontSize: Common.hreder_title_font_size},
        style,
        styles.white,
      ]}>
      {title}
    </Animated.Text>
  );
}

// The scan button hangs off the title: 170 points right of the title's start, 3 above its top.
function TitleWithScan({
  title,
  titleStyle,
  onScanPress,
  height,
}: {
  title: string;
  titleStyle?: Animatable<TextStyle>;
  onScanPress?: () => void;
  height: number;
}) {
  // Null until the first layout, so the scan button shows up one render after the title. A box at
  // x 120, y 10 puts it at left 290, top 7. The frame is relative to the centring view, which must
  // therefore fill the row from its top left corner.
  const [frame, setFrame] = useState<LayoutRectangle | null>(null);
  // The row spans the full bar and is drawn after the back button; `box-none` lets touches on its
  // empty parts reach that button.
  return (
    <View style={[styles.row, {height}]} pointerEvents="box-none">
      <View style={styles.centre} pointerEvents="box-none">
        <View
          testID="Header.titleBox"
          onLayout={e => setFrame(e.nativeEvent.layout)}>
          <Title title={title} style={titleStyle} />
        </View>
      </View>
      {frame ? (
        <TouchableOpacity
          testID="Header.scan"
          activeOpacity={0.75}
          style={[styles.scan, {left: frame.x + 170, top: frame.y - 3}]}
          onPress={() => onScanPress?.()}>
          <Image
            source={Common.rs.fanli.ic_white_scan}
            style={styles.scanIcon}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
  transparent: {position: 'absolute', top: 0, left: 0, zIndex: 999},
  background: {position: 'absolute', left: 0, bottom: 0},
  back: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {textAlign: 'center'},
  white: {color: '#FFFFFF'},
  row: {position: 'absolute', left: 0, right: 0, bottom: 0},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  scan: {position: 'absolute', width: 30, height: 30},
  scanIcon: {width: 30, height: 30},
});
