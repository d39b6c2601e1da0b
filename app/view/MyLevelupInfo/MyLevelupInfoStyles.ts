/*
 * Holds the shared look of the level-up pages: four colours and the one style sheet built from
 * them. The header is positioned absolutely over the page with a high zIndex and elevation, so a
 * page must pad its own content to start below it. Round shapes use a radius of half their height,
 * 28 for the 56 avatar and 23 for the 46 button, so size and radius have to change together.
 */
import {StyleSheet} from 'react-native';

/**
 * Also given to the header by the oil-card page, so that content scrolling beneath it is hidden
 * while the header blends into the page.
 */
export const DARK = '#17171c';
/**
 * Lighter than DARK so that a panel stands out; panelRowAlt lays a 4% white over it to tell rows
 * apart.
 */
export const PANEL = '#23232b';
/**
 * For what should catch the eye: the avatar's border, the amounts and the rules' title.
 */
export const GOLD = '#E8C48A';
/**
 * For running text, such as the rules, panel rows and ticker.
 */
export const GOLD_LIGHT = '#F6E2BC';

/** The level-up pages: dark, with the header over the content and the rules in gold. */
export const MyLevelupInfoStyles = StyleSheet.create({
  page: {flex: 1, backgroundColor: DARK},
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 999,
    elevation: 999,
  },
  scroll: {flex: 1},
  content: {paddingBottom: 30},
  bannerBox: {alignItems: 'center', justifyContent: 'center'},
  user: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: GOLD,
  },
  userFacts: {flex: 1, marginLeft: 12, alignItems: 'flex-start'},
  userName: {fontSize: 16, color: '#fff'},
  badge: {marginTop: 6, width: 60, height: 20},
  tickerLine: {alignItems: 'center', marginTop: 14},
  ticker: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    borderRadius: 15,
    paddingLeft: 4,
    paddingRight: 12,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  tickerAvatar: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#333',
  },
  tickerText: {marginLeft: 8, fontSize: 12, color: GOLD_LIGHT},
  floor: {marginTop: 16, alignItems: 'center'},
  floorButton: {position: 'absolute', left: 0, right: 0, alignItems: 'center'},
  panel: {
    marginTop: 16,
    marginHorizontal: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: PANEL,
    alignItems: 'center',
    paddingBottom: 20,
  },
  panelRow: {alignSelf: 'stretch', paddingHorizontal: 18, paddingVertical: 12},
  panelRowAlt: {backgroundColor: 'rgba(255,255,255,0.04)'},
  panelText: {fontSize: 14, color: GOLD_LIGHT, lineHeight: 20},
  button: {
    width: 240,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    overflow: 'hidden',
    borderRadius: 23,
  },
  buttonPicture: {...StyleSheet.absoluteFill, width: '100%', height: '100%'},
  buttonText: {fontSize: 17, fontWeight: 'bold', color: '#5a3a12'},
  cardLines: {alignItems: 'center', marginTop: 14},
  cardLine: {fontSize: 15, color: GOLD_LIGHT, marginTop: 6},
  cardAmount: {fontSize: 26, fontWeight: 'bold', color: GOLD},
  tips: {marginTop: 12},
  rules: {marginTop: 20, marginHorizontal: 15},
  rulesTitle: {fontSize: 16, color: GOLD, fontWeight: 'bold', marginBottom: 10},
  rule: {fontSize: 13, color: GOLD_LIGHT, lineHeight: 22, marginBottom: 6},
});
