/*
 * Shows the home page's shortcuts as a grid, either directly or split over swipeable pages when
 * there are too many for one. Both forms draw their cells with the same grid component, and a tap
 * in either goes through one function that tries the item's text as a link before treating it as a
 * goods list. The page number lives in the paged form alone, where it links the pager to the dots.
 */
import {useState} from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {Image} from '../../../components/Image';
import {PageDots, SlidePager} from '../../../components/SlidePager';
import {Common} from '../../../core/Common';
import {Helpers} from '../../../core/Helpers';
import {textOf} from '../../../core/looseValues';
import {openServerLink} from '../../../core/ServerLink';
import type {HomeZoneBlock} from '../../shared/coupon/couponRules';
import {openGoodsList} from './goodsLinks';

const PAGE_SIZE = 10;
/**
 * A fixed height for the pager and the box around it, so a last page with a single row is as tall
 * as a full one and the dots stay in place.
 */
const PAGER_HEIGHT = 161;

/**
 * A nav item's tap: a web page or a route link as server links open them; any other text,
 * the empty one included, names a goods list. A text that mentions "http" but is no http(s)
 * address opens nothing.
 */
export function openNavItem(item: HomeZoneBlock): void {
  // The link is tried first and its answer picks the fallback: only 'empty' and 'unreadable' lead
  // on to the goods list. With another answer nothing more is done here, so a link that was opened
  // is not followed by a second screen.
  const answer = openServerLink(null, item.url, textOf(item.name));
  if (answer === 'empty' || answer === 'unreadable') {
    openGoodsList(item, 'homeCate');
  }
}

function NavGrid({
  items,
  cellWidth,
}: {
  items: readonly HomeZoneBlock[];
  cellWidth: number;
}) {
  return (
    <View style={styles.grid}>
      {items.map((item, i) => {
        // An empty icon text is falsy, so the bundled default picture is drawn in its place.
        const icon = textOf(item.icon);
        return (
          <TouchableOpacity
            key={i}
            testID="HomeNavList.item"
            activeOpacity={0.8}
            style={[styles.cell, {width: cellWidth}]}
            onPress={() => openNavItem(item)}>
            <Image
              source={icon ? {uri: icon} : Common.rs.home_nav_list.default_icon}
              style={styles.icon}
            />
            <Text numberOfLines={1} style={styles.label}>
              {textOf(item.name)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The nav grid: five a row; above ten items, pages of ten with their dots. */
export function HomeNavList({
  data,
}: {
  data: readonly HomeZoneBlock[];
}): React.JSX.Element | null {
  const {width} = useWindowDimensions();
  if (data.length === 0) {
    return null;
  }
  // The 16 is the cell's side margins of 8 and 8. At a width of 375 a cell is 59 wide and takes 75
  // with its margins, so exactly five fill a row.
  const cellWidth = width / 5 - 16;
  if (data.length <= PAGE_SIZE) {
    return (
      <View style={styles.zone} testID="HomeNavList">
        <NavGrid items={data} cellWidth={cellWidth} />
      </View>
    );
  }
  // With 23 items, for example, this makes pages of 10, 10 and 3.
  const pages = Helpers.arraySplit(data, PAGE_SIZE);
  // Made anew when the number of pages changes.
  return (
    <NavPages
      key={pages.length}
      pages={pages}
      width={width}
      cellWidth={cellWidth}
    />
  );
}

function NavPages({
  pages,
  width,
  cellWidth,
}: {
  pages: HomeZoneBlock[][];
  width: number;
  cellWidth: number;
}) {
  // Kept here and not in HomeNavList so that the key above resets it: when three pages shrink to
  // two, a page of 2 would otherwise point past the last dot.
  const [page, setPage] = useState(0);
  return (
    <View style={styles.zone} testID="HomeNavList">
      <View style={{height: PAGER_HEIGHT}}>
        <SlidePager
          testID="HomeNavList.pager"
          count={pages.length}
          width={width}
          height={PAGER_HEIGHT}
          onPageChange={setPage}
          renderSlide={i => <NavGrid items={pages[i]} cellWidth={cellWidth} />}
        />
        <PageDots
          count={pages.length}
          page={page}
          style={styles.dots}
          dotStyle={styles.dot}
          activeStyle={styles.dotOn}
          activeTestID={`HomeNavList.dot.${page}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  zone: {paddingTop: 20, backgroundColor: '#fff'},
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  cell: {
    alignItems: 'center',
    marginHorizontal: 8,
    marginBottom: 10,
  },
  icon: {width: 40, height: 40},
  label: {fontSize: 12, color: '#333', marginTop: 4},
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 4,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 2,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  dotOn: {width: 12, backgroundColor: 'rgba(0,0,0,0.7)'},
});
