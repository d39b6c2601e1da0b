import {StyleSheet} from 'react-native';

/** The accent of the supplier application screens. */
export const SUPPLIER_ACCENT = '#FF2D5E';
/** A rejected application's status. */
export const REJECTED_STATUS = '驳回';

/** The status colour of an application: grey when rejected, else the accent. */
export function statusColor(status: string): string {
  return status === REJECTED_STATUS ? '#999999' : SUPPLIER_ACCENT;
}

/** The style sheet the introduction, the progress list, the detail and the form share. */
export const ApplySupplierStyles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  greyPage: {flex: 1, backgroundColor: '#f5f5f5'},
  accentText: {color: SUPPLIER_ACCENT},
  star: {color: SUPPLIER_ACCENT, fontSize: 14, marginLeft: 2},
  rule: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  sectionTitle: {fontSize: 15, color: '#333333', fontWeight: 'bold'},
  tip: {fontSize: 12, color: '#999999', marginTop: 8},
  label: {fontSize: 14, color: '#333333'},
  value: {fontSize: 14, color: '#666666'},
  // The white rounded button on the header picture.
  roundButton: {
    height: 42,
    borderRadius: 21,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  roundButtonText: {fontSize: 16, color: '#ffffff'},
});
