/*
 * Draws the search field with its clear button, category pill and search button, and reports
 * typing, focus, clearing and submitting through callbacks. The text belongs to the parent: it
 * comes in as `keyword` and changes go out through `onChangeText`. Two `EventBus` events can blur
 * or focus the input from elsewhere, subject to a check that this row's screen has the focus.
 * Subscriptions last from mount to unmount, while the focus check is renewed at each render.
 */
import type React from 'react';
import {useContext, useEffect, useRef} from 'react';
import {NavigationContext} from '@react-navigation/native';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {Common} from '../../core/Common';
import {EventBus} from '../../core/EventBus';
import {Image} from '../Image';

export interface SearchRowProps {
  /**
   * The input is controlled by this value, so the parent must feed back what `onChangeText`
   * reports or the typed text does not stay.
   */
  keyword?: string;
  searchPlaceholder?: string;
  /**
   * The pill is drawn only for a non-empty string.
   */
  cateName?: string;
  searchContentStyle?: StyleProp<ViewStyle>;
  onChangeText?: (text: string) => void;
  onInputFocus?: () => void;
  onInputBlur?: () => void;
  onSubmitPress?: () => void;
  onClearPress?: () => void;
  height: number;
}

/** The search field and its "搜索" button; search screens move its focus by broadcast. */
export function SearchRow({
  keyword,
  searchPlaceholder,
  cateName,
  searchContentStyle,
  onChangeText,
  onInputFocus,
  onInputBlur,
  onSubmitPress,
  onClearPress,
  height,
}: SearchRowProps): React.JSX.Element {
  const {width} = useWindowDimensions();
  const input = useRef<TextInput>(null);

  // Search screens of both malls send these; only the box of the screen on show hears them.
  const navigation = useContext(NavigationContext);
  // Kept in a ref because the listeners below are registered once: they call through `current` and
  // so use the latest navigation object instead of the one from the first render. Without a
  // navigation context the row counts as being on show.
  const onShow = useRef(() => navigation?.isFocused() ?? true);
  onShow.current = () => navigation?.isFocused() ?? true;

  useEffect(() => {
    const offBlur = EventBus.on(Common.ls.event_search_input_blur_name, () => {
      if (onShow.current()) {
        input.current?.blur();
      }
    });
    const offFocus = EventBus.on(
      Common.ls.event_search_input_focus_name,
      () => {
        if (onShow.current()) {
          input.current?.focus();
        }
      },
    );
    // Both subscriptions must end with the component, or the bus would go on calling listeners of
    // an unmounted row.
    return () => {
      offBlur();
      offFocus();
    };
  }, []);

  // Shared by the keyboard's search key and the button, so both drop the focus before the parent
  // starts its search.
  const submit = () => {
    input.current?.blur();
    onSubmitPress?.();
  };

  // A missing or non-string keyword becomes an empty string, which keeps the input controlled and
  // hides the clear button.
  const text = typeof keyword === 'string' ? keyword : '';
  // The widths depend on each other. In a 375 point window the row is 325, the field 275 and the
  // input 215; field plus the 50 point button fill the row exactly, and 50 points stay free at the
  // left, where the header's back button sits.
  return (
    <View style={[styles.row, {height, width: width - 50}]}>
      <View style={[styles.field, {width: width - 100}, searchContentStyle]}>
        <Image
          source={Common.rs.header_icon.search}
          style={styles.searchIcon}
        />
        <TextInput
          ref={input}
          testID="Header.searchInput"
          style={[styles.input, {width: width - 160}]}
          value={text}
          placeholder={
            searchPlaceholder || Common.ls.search_keyword_placeholder_smg
          }
          placeholderTextColor="#999"
          onChangeText={t => onChangeText?.(t)}
          onFocus={() => onInputFocus?.()}
          onBlur={() => onInputBlur?.()}
          onSubmitEditing={submit}
          returnKeyType="search"
          enablesReturnKeyAutomatically
          spellCheck
          underlineColorAndroid="transparent"
        />
        {/* Both sit at the field's right end: the clear button, then the pill. */}
        <View style={styles.end} pointerEvents="box-none">
          {text ? (
            <TouchableOpacity
              testID="Header.clear"
              activeOpacity={0.75}
              style={styles.clear}
              onPress={() => {
                // Focus returns to the input so that typing can go on. The text itself is not
                // emptied here; the parent has to reset `keyword` in `onClearPress`.
                input.current?.focus();
                onClearPress?.();
              }}>
              <Image
                source={Common.rs.header_icon.close}
                style={styles.clearIcon}
              />
            </TouchableOpacity>
          ) : null}
          {typeof cateName === 'string' && cateName ? (
            <View style={styles.pill}>
              <Text style={styles.pillText}>{cateName}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <TouchableOpacity
        testID="Header.searchButton"
        activeOpacity={0.75}
        style={styles.button}
        onPress={submit}>
        <Text style={styles.buttonText}>搜索</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: {
    height: 30,
    borderRadius: 15,
    paddingLeft: 15,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchIcon: {width: 14, height: 14, marginRight: 10},
  input: {height: 30, fontSize: 12, color: '#111', padding: 0},
  end: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pill: {
    marginRight: 3,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: '#999',
  },
  pillText: {color: '#fff', fontSize: 12},
  clear: {height: 30, justifyContent: 'center'},
  clearIcon: {width: 18, height: 18, marginRight: 10},
  button: {
    width: 50,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: '#fff', fontSize: 14},
});
