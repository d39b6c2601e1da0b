/*
 * Lets the user pick a city or area and sends the choice over the event bus. One server call, made
 * with the position from the route, yields the located city, its areas and the city list;
 * citySections then turns that list into lettered sections and the index on the right edge. Each
 * press on a place ends in `choose`, which emits the place and goes back. An answer without a
 * usable list opens an alert instead, whose button also goes back. Jumping to a letter relies on
 * computed row offsets, so the row heights and the measured head height must agree with what is
 * drawn.
 */
import type React from 'react';
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import {AlertModal, type AlertModalHandle} from '../../components/AlertModal';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {LoadingView} from '../../components/LoadingView';
import {Common} from '../../core/Common';
import {EventBus} from '../../core/EventBus';
import {recordOf, textOf} from '../../core/looseValues';
import {TextTable} from '../../core/TextTable';
import {Navigation} from '../../navigation/Navigation';
import {useServerCall} from '../shared/useServerCall';
import {
  chosenPlace,
  cityItemLayout,
  CITY_ROW_HEIGHT,
  idOf,
  readCityAnswer,
  SECTION_HEADER_HEIGHT,
  type Place,
} from './cityAnswer';
import {citySections, type CityEntry, type CitySection} from './citySections';
import {pinyinLetters} from './pinyinLetters';

/**
 * Both props are optional: without a position the query sends empty texts, and without
 * `navigation` going back falls to the global Navigation.
 */
export interface CityListScreenProps {
  navigation?: {goBack(): void};
  route?: {params?: unknown};
}

/** The phone's position handed over, as texts; "" without one. */
function readCityListParams(params: unknown): {
  lng: string;
  lat: string;
} {
  const p = recordOf(params);
  return {lng: textOf(p.lng), lat: textOf(p.lat)};
}

/**
 * Shown when a letter finds no section or no mounted list, and when the list reports that a scroll
 * failed.
 */
const NOT_LAID_OUT_MSG = '数据加载中，换个字母试下~';

/**
 * The place the self-operated mall searches by: any city of the list, the city the phone is
 * in, or one of its areas. The choice goes out as `event_refresh_current_city`.
 */
export function CityListScreen({
  navigation,
  route,
}: CityListScreenProps): React.JSX.Element {
  const {width} = useWindowDimensions();
  // Read once in the state initializer, so the position stays fixed for the life of the screen and
  // later route params do not start another query.
  const [{lng, lat}] = useState(() => readCityListParams(route?.params));
  const [isLoadingView, setIsLoadingView] = useState(true);
  const [located, setLocated] = useState<Place | null>(null);
  const [areas, setAreas] = useState<Place[]>([]);
  // Null until a usable answer arrives, which keeps the list unmounted. An empty city list gives
  // an empty array instead, and the list is then drawn with no sections.
  const [sections, setSections] = useState<CitySection[] | null>(null);
  const [index, setIndex] = useState<string[]>([]);
  // Measured by the head's onLayout and added to each row offset by cityItemLayout. It is 0 until
  // the first layout, and changes again when the chips make the head taller.
  const [headHeight, setHeadHeight] = useState(0);
  const {call, showToast} = useServerCall();
  const alertmodal = useRef<AlertModalHandle>(null);
  const list = useRef<SectionList<CityEntry, CitySection>>(null);

  // The fetch effect depends on this function, so its identity has to hold between renders: a new
  // one asks the server again.
  const goBack = useCallback(() => {
    if (navigation) {
      navigation.goBack();
    } else {
      Navigation.back();
    }
  }, [navigation]);

  useEffect(() => {
    call(
      {
        tag: 'city_list',
        params: [
          ['lng', lng],
          ['lat', lat],
        ],
        failureText: TextTable.http_fail_default_msg,
      },
      result => {
        // Cleared before the answer is judged, so the loading view goes away on the failure path
        // as well, which returns early.
        setIsLoadingView(false);
        const answer =
          result.kind === 'ok' ? readCityAnswer(result.data) : null;
        // An ok answer without a list is treated like a failure, even if it names a located city.
        // An empty list is not null and passes.
        if (!answer || answer.cityList === null) {
          // A refusal shows the server's own text unless that is empty; other failures show the
          // default one. The callback goes with the alert's button, while the back key goes
          // through onRequestClose, which just closes the alert and leaves the user on the page.
          alertmodal.current?.open({
            msg:
              result.kind === 'refused' && result.msg !== ''
                ? result.msg
                : TextTable.http_fail_default_msg,
            callback: goBack,
          });
          return;
        }
        setLocated(answer.located);
        setAreas(answer.areas);
        // The index holds the section titles in section order, so every letter drawn on the right
        // has a section with the same title for `onLetter` to find.
        const built = citySections(answer.cityList, pinyinLetters);
        setSections(built.sections);
        setIndex(built.index);
      },
    );
  }, [call, lng, lat, goBack]);

  // The kind decides the payload: an area fills `aid`, the other two fill `cid`, and a located
  // city is sent with `isSelected` false.
  const choose = useCallback(
    (kind: 'city' | 'area' | 'located', place: Place) => {
      EventBus.emit(
        TextTable.event_refresh_current_city,
        chosenPlace(kind, place),
      );
      goBack();
    },
    [goBack],
  );

  const onLetter = (letter: string) => {
    // The fallback of -1 covers sections that are still null, so both that and an unmatched letter
    // end in the toast.
    const sectionIndex = sections?.findIndex(s => s.title === letter) ?? -1;
    if (sectionIndex < 0 || !list.current) {
      showToast(NOT_LAID_OUT_MSG);
      return;
    }
    // Item 0 of a section is its header: the header comes to the top, and its first row
    // right below it.
    list.current.scrollToLocation({
      sectionIndex,
      itemIndex: 0,
      viewOffset: 0,
      animated: false,
    });
  };

  const chipWidth = (width - 60) / 4;
  // The outer View is drawn even when no city is located, because its onLayout supplies the head
  // height. Only its bottom padding of 6 is left then, and the row offsets still start at the
  // right place. Memoized so that it is rebuilt just when the located city, the areas, the chip
  // width or `choose` changes.
  const head = useMemo(
    () => (
      <View
        style={styles.head}
        testID="CityList.located"
        onLayout={(e: LayoutChangeEvent) =>
          setHeadHeight(e.nativeEvent.layout.height)
        }>
        {located ? (
          <>
            <Text style={styles.headLabel}>定位城市</Text>
            <View style={styles.chips}>
              <TouchableOpacity
                testID="CityList.locatedCity"
                activeOpacity={0.75}
                style={[styles.chip, styles.chipOn, {width: chipWidth}]}
                onPress={() => choose('located', located)}>
                <Image
                  source={Common.rs.fanli.supplierLocal2Icon}
                  style={styles.pin}
                />
                <Text style={styles.chipOnText} numberOfLines={1}>
                  {located.name}
                </Text>
              </TouchableOpacity>
            </View>
            {areas.length > 0 ? (
              <View style={styles.chips}>
                {areas.map((area, i) => (
                  <TouchableOpacity
                    key={`${i}-${String(area.id)}`}
                    testID={`CityList.area.${i}`}
                    activeOpacity={0.75}
                    style={[styles.chip, {width: chipWidth}]}
                    onPress={() => choose('area', area)}>
                    <Text style={styles.chipText} numberOfLines={1}>
                      {area.name}
                    </Text>
                  </TouchableOpacity>
                ))}
              </View>
            ) : null}
          </>
        ) : null}
      </View>
    ),
    [located, areas, chipWidth, choose],
  );

  // Counts the city rows over all sections for the number of rows drawn at first. Each section
  // adds a header and a footer cell: sections of 2 and 1 cities give 3 + 2 * 2 + 1 = 8, which
  // covers their seven cells.
  const cityCount = sections?.reduce((n, s) => n + s.data.length, 0) ?? 0;

  // AlertModal stays outside the `sections` condition, since a failed first answer leaves
  // `sections` null and still needs the modal's ref. The letter column lies over the list, and
  // "box-none" lets touches beside the letters reach the rows below. A letter reacts on touch
  // down, through the responder grant, not on release.
  return (
    <View style={styles.page} testID="CityListScreen">
      <Header
        screenName="选择城市"
        type="light"
        isBack
        navigation={navigation}
      />
      {sections ? (
        <View style={styles.body}>
          <SectionList<CityEntry, CitySection>
            ref={list}
            testID="CityList.list"
            style={styles.body}
            sections={sections}
            keyExtractor={entry => entry.key}
            stickySectionHeadersEnabled
            ListHeaderComponent={head}
            // Every row laid out at once, so the index reaches any section.
            initialNumToRender={cityCount + sections.length * 2 + 1}
            getItemLayout={(_, i) => cityItemLayout(sections, headHeight, i)}
            onScrollToIndexFailed={() => showToast(NOT_LAID_OUT_MSG)}
            renderSectionHeader={({section}) => (
              <View style={styles.sectionHeader}>
                <Text style={styles.sectionTitle}>{section.title}</Text>
              </View>
            )}
            renderItem={({item, index: i}) => (
              <TouchableOpacity
                testID={`CityList.city.${item.key}`}
                activeOpacity={0.75}
                style={[styles.row, i > 0 ? styles.rowLine : null]}
                onPress={() =>
                  choose('city', {id: idOf(item.city.id), name: item.name})
                }>
                <Text style={styles.rowText} numberOfLines={1}>
                  {item.name}
                </Text>
              </TouchableOpacity>
            )}
          />
          <View style={styles.index} pointerEvents="box-none">
            {index.map(letter => (
              <View
                key={letter}
                testID={`CityList.letter.${letter}`}
                style={styles.letter}
                onStartShouldSetResponder={() => true}
                onResponderGrant={() => onLetter(letter)}>
                <Text style={styles.letterText}>{letter}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
      <LoadingView visible={isLoadingView} />
      <AlertModal
        ref={alertmodal}
        onRequestClose={() => alertmodal.current?.close()}
      />
    </View>
  );
}

/**
 * Section headers and rows take their heights from the constants that cityItemLayout calculates
 * with; a literal changed here alone would make letter jumps land in the wrong place. The line on
 * top of a row lies inside its fixed height, so it adds nothing to the offsets.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  body: {flex: 1},
  head: {paddingHorizontal: 15, paddingBottom: 6, backgroundColor: '#f5f5f5'},
  headLabel: {marginTop: 12, fontSize: 13, color: '#999'},
  chips: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 8},
  chip: {
    height: 30,
    marginRight: 10,
    marginBottom: 8,
    borderRadius: 3,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  chipOn: {borderWidth: 1, borderColor: '#E51C47'},
  chipText: {fontSize: 13, color: '#333'},
  chipOnText: {fontSize: 13, color: '#E51C47', flexShrink: 1},
  pin: {width: 12, height: 14, marginRight: 3},
  sectionHeader: {
    height: SECTION_HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#f0f0f0',
  },
  sectionTitle: {fontSize: 13, color: '#666'},
  row: {
    height: CITY_ROW_HEIGHT,
    justifyContent: 'center',
    marginHorizontal: 15,
    backgroundColor: '#fff',
  },
  rowLine: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  rowText: {fontSize: 15, color: '#333'},
  index: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 30,
    justifyContent: 'center',
    alignItems: 'center',
  },
  letter: {
    width: 30,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterText: {fontSize: 11, color: '#E51C47'},
});
