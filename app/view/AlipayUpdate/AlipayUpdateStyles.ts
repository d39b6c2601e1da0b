import {StyleSheet} from 'react-native';

/** The payout account form: labelled rows over thin lines, the save bar at the bottom edge. */
export const AlipayUpdateStyles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F5F5'},
  scroll: {flex: 1},
  rows: {backgroundColor: '#fff', marginTop: 10},
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  label: {width: 115, fontSize: 15, color: '#333'},
  input: {
    flex: 1,
    minWidth: 0,
    height: 50,
    fontSize: 15,
    color: '#333',
    padding: 0,
  },
  fixed: {color: '#999'},
  codeButton: {height: 50, justifyContent: 'center', paddingLeft: 10},
  codeButtonText: {fontSize: 12, color: '#FF3E3E'},
  save: {height: 50, alignItems: 'center', justifyContent: 'center'},
  saveText: {fontSize: 17, color: '#333'},
});
