import {StyleSheet} from 'react-native';

/** The payout account form (its rows: shared/LabelledInput), the save bar at the bottom edge. */
export const AlipayUpdateStyles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F5F5'},
  scroll: {flex: 1},
  rows: {backgroundColor: '#fff', marginTop: 10},
  codeButton: {height: 50, justifyContent: 'center', paddingLeft: 10},
  codeButtonText: {fontSize: 12, color: '#FF3E3E'},
  save: {height: 50, alignItems: 'center', justifyContent: 'center'},
  saveText: {fontSize: 17, color: '#333'},
});
