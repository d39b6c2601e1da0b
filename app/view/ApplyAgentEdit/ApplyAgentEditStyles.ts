import {StyleSheet} from 'react-native';
import {Common} from '../../core/Common';

/** The agent application form: a titled block with one select row and the submit button. */
export const ApplyAgentEditStyles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  scroll: {flex: 1},
  title: {
    fontSize: 16,
    color: '#333',
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 12,
  },
  block: {backgroundColor: '#fff', paddingHorizontal: 15},
  label: {fontSize: 14, color: '#666', paddingTop: 14},
  select: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  selectText: {flex: 1, fontSize: 15, color: '#333'},
  selectPlaceholder: {color: '#999'},
  arrow: {width: 8, height: 14},
  submit: {
    marginHorizontal: 15,
    marginTop: 40,
    height: 46,
    borderRadius: 23,
    backgroundColor: Common.color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: {fontSize: 17, color: '#fff'},
});
