/*
 * Styles a sheet that sits at the bottom of a layer above a dimming shade, with a head, a row of
 * tabs, a list of fixed-height rows and a translucent veil. The entry at index 10 starts at 10 ×
 * 46 = 460, which holds only while `pickerRow` takes its height from `ROW_HEIGHT` and nothing adds
 * space between rows.
 */
import {StyleSheet} from 'react-native';
import {Common} from '../../core/Common';

/** Every entry row has this height, so the list can scroll to an entry without measuring. */
export const ROW_HEIGHT = 46;

/**
 * Read once when the module loads, so a later change of `Common.color` would not reach these
 * styles.
 */
const RED = Common.color;

/**
 * `pickerTab` repeats the 40 of `pickerTabs`; change both together, or the labels no longer sit
 * centred in the bar.
 */
export const AreaPickerStyles = StyleSheet.create({
  pickerLayer: {flex: 1, justifyContent: 'flex-end'},
  pickerShade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  pickerSheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  pickerHead: {height: 50, alignItems: 'center', justifyContent: 'center'},
  pickerTitle: {fontSize: 16, color: '#333'},
  pickerClose: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickerCloseText: {fontSize: 18, color: '#999'},
  pickerTabs: {
    height: 40,
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  pickerTab: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  pickerTabText: {fontSize: 14, color: '#333'},
  pickerUnderline: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 2,
    backgroundColor: RED,
  },
  pickerList: {flex: 1},
  pickerRow: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  pickerRowText: {fontSize: 14, color: '#333'},
  pickerRetryText: {fontSize: 14, color: '#999', textAlign: 'center'},
  pickerRed: {color: RED},
  pickerVeil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
