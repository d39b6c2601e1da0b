/*
 * Holds the styles shared by the login-like forms, with the form rows, the submit button and the
 * link row all cut to one width so that their edges line up. In a row with an accessory,
 * `codeLeft` and `codeButton` split that width 60 to 40. `submit` hides its overflow so that the
 * stretched `submitPicture` is clipped to the rounded corners.
 */
import {Dimensions, StyleSheet} from 'react-native';

/**
 * Read once when the module loads, as the style sheet is built then; a 375 wide window gives rows
 * of 375 - 80 = 295.
 */
const width = Dimensions.get('window').width;

/**
 * The login-like forms: a white page with a centred column of the logo, form rows with a
 * rule under each, the rounded submit button and the link rows.
 */
export const LoginStyles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  scroll: {flex: 1, backgroundColor: '#fff'},
  column: {alignItems: 'center', paddingBottom: 40},
  formTop: {paddingTop: 30},
  logoBlock: {marginTop: 75, marginBottom: 30, alignItems: 'center'},
  logo: {width: 120, height: 120},
  row: {
    width: width - 80,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
  },
  label: {width: 60, flexShrink: 0, fontSize: 15, color: '#333'},
  input: {
    flex: 1,
    minWidth: 0,
    height: 40,
    fontSize: 15,
    color: '#333',
    padding: 0,
  },
  codeLeft: {width: '60%', flexDirection: 'row', alignItems: 'center'},
  codeButton: {width: '40%', height: 40, justifyContent: 'center'},
  codeButtonText: {textAlign: 'right', fontSize: 13, color: '#FF3E3E'},
  submit: {
    width: width - 80,
    height: 46,
    marginTop: 70,
    borderRadius: 28,
    overflow: 'hidden',
    backgroundColor: '#FFEC9A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitNear: {marginTop: 20},
  submitPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  submitText: {fontSize: 17, color: '#333'},
  links: {
    width: width - 80,
    marginTop: 18,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  link: {fontSize: 14, color: '#666', paddingVertical: 6},
  agreement: {marginTop: 60, fontSize: 13, color: '#999', paddingVertical: 6},
});
