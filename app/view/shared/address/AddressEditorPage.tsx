/*
 * Edits one delivery address in a local form and sends it through the mall's profile. The route's
 * parameters fill the form once; from then on the inputs, the region picker and the switch merge
 * their changes into that single state object. Saving checks the form, turns it into request pairs
 * and posts them, with one request at a time. After a good answer the saved event goes out and the
 * page closes; otherwise the form stays as typed and a message appears.
 */
import type React from 'react';
import {useRef, useState} from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  type TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {Header} from '../../../components/Header/Header';
import {Image} from '../../../components/Image';
import {LoadingOverlayModal} from '../../../components/LoadingOverlayModal';
import {LoadingView} from '../../../components/LoadingView';
import {PlainTextInput} from '../../../components/PlainTextInput';
import {
  AreaPickerModal,
  type AreaPickerHandle,
} from '../../../components/RegionPicker/AreaPickerModal';
import type {AreaSelection} from '../../../components/RegionPicker/regionTypes';
import {Common} from '../../../core/Common';
import {EventBus} from '../../../core/EventBus';
import {Navigation} from '../../../navigation/Navigation';
import {useServerCall} from '../useServerCall';
import {
  AREA_PLACEHOLDER,
  addressSavePairs,
  isFormComplete,
  readAddressForm,
  type AddressForm,
} from './addressForm';
import type {AddressMallProfile} from './addressProfiles';

export interface AddressEditorPageProps {
  profile: AddressMallProfile;
  navigation?: {goBack(): void};
  route?: {params?: unknown};
}

const NAME_MAX_LENGTH = 8;

/** One mall's address editor: a new address, or the one handed over, with the region picker. */
export function AddressEditorPage({
  profile,
  navigation,
  route,
}: AddressEditorPageProps): React.JSX.Element {
  // Read only on the first render, so a later change of parameters does not overwrite what the
  // user has typed.
  const [form, setForm] = useState<AddressForm>(() =>
    readAddressForm(route?.params),
  );
  const [isLoadingView, setIsLoadingView] = useState(false);
  // The profile's factory runs once per opened page, and the picker is given the same source on
  // later renders.
  const [source] = useState(() => profile.regionSource());
  const {call, showToast} = useServerCall();
  const nameInput = useRef<TextInput>(null);
  const mobileInput = useRef<TextInput>(null);
  const addressInput = useRef<TextInput>(null);
  const addressmodal = useRef<AreaPickerHandle>(null);
  // A ref and not state, because it must take effect at once: a second press that arrives before
  // the next render already sees true and sends nothing.
  const saving = useRef(false);

  // Merges into the newest form and not the one of the current render, so two changes made before
  // a render do not undo each other.
  const change = (fields: Partial<AddressForm>) =>
    setForm(f => ({...f, ...fields}));

  // Takes the focus from whichever input has it, which also puts the keyboard away before the
  // picker opens or a save starts.
  const blurAll = () => {
    nameInput.current?.blur();
    mobileInput.current?.blur();
    addressInput.current?.blur();
  };

  const _onSelectAreaPress = () => {
    blurAll();
    addressmodal.current?.open();
  };

  // The region's text and its three ids are set in one change because they are used together: the
  // completeness check needs the ids, while the saved address begins with the text. Setting only
  // some of them would send a text and ids of different regions.
  const _onSelectAreaFinish = (selection: AreaSelection) => {
    change({
      area: selection.area,
      province_id: selection.province_id,
      city_id: selection.city_id,
      area_id: selection.area_id,
    });
    addressmodal.current?.close();
  };

  // An incomplete form is ignored without a message: an empty name, mobile or street, or a missing
  // region id, ends the press here. The inputs lose the focus even then, as that step comes before
  // the check.
  const _onSubmitPress = () => {
    blurAll();
    if (!isFormComplete(form) || saving.current) {
      return;
    }
    saving.current = true;
    setIsLoadingView(true);
    // The fields written after the spread win over those the profile returns, so the request is a
    // post with this failure text whatever the profile sets for them.
    call(
      {
        ...profile.save(addressSavePairs(form)),
        method: 'post',
        failureText: profile.failureText,
      },
      result => {
        // Released on success and failure alike; if it stayed set after a refusal, the save button
        // would ignore later presses.
        saving.current = false;
        setIsLoadingView(false);
        if (result.kind === 'ok') {
          // Sent before the page closes. The address book subscribes to this event and loads its
          // list again, so the empty payload is enough for it.
          EventBus.emit(profile.savedEvent, {});
          if (navigation) {
            navigation.goBack();
          } else {
            Navigation.back();
          }
          return;
        }
        showToast(result.msg);
      },
    );
  };

  // Prefix of the test ids here; it keeps them apart from those of the address book, which uses
  // the same profile. A profile id of 'book' gives 'bookUpdate.save'.
  const id = profile.testID + 'Update';
  // Built once, apart from the page, so that the scrolling and the fixed layout below share the
  // same inputs. The default switch shows null, its untouched state, as off; the form keeps null
  // until the user moves it.
  const fields = (
    <View>
      <Text style={styles.label}>收货人</Text>
      <PlainTextInput
        ref={nameInput}
        testID={id + '.name'}
        style={styles.input}
        value={form.name}
        onChangeText={name => change({name})}
        placeholder="请填写收货人姓名"
        placeholderTextColor="#bbb"
        maxLength={NAME_MAX_LENGTH}
        returnKeyType="done"
        underlineColorAndroid="transparent"
      />
      <Text style={styles.label}>手机号码</Text>
      <PlainTextInput
        ref={mobileInput}
        testID={id + '.mobile'}
        style={styles.input}
        value={form.mobile}
        onChangeText={mobile => change({mobile})}
        placeholder="请填写收货人手机号码"
        placeholderTextColor="#bbb"
        keyboardType="phone-pad"
        returnKeyType="done"
        underlineColorAndroid="transparent"
      />
      <TouchableOpacity
        testID={id + '.area'}
        activeOpacity={0.75}
        style={styles.areaRow}
        onPress={_onSelectAreaPress}>
        <Text
          style={[styles.areaText, form.area === '' ? styles.hint : null]}
          numberOfLines={1}>
          {form.area === '' ? AREA_PLACEHOLDER : form.area}
        </Text>
        <Image
          source={Common.rs.fanli.withdrawalNextIcon}
          style={styles.arrow}
        />
      </TouchableOpacity>
      <PlainTextInput
        ref={addressInput}
        testID={id + '.street'}
        style={styles.input}
        value={form.street}
        onChangeText={street => change({street})}
        placeholder="街道、楼牌号等"
        placeholderTextColor="#bbb"
        returnKeyType="done"
        underlineColorAndroid="transparent"
      />
      <View style={styles.switchRow}>
        <Text style={styles.switchText}>设置默认地址</Text>
        <Switch
          testID={id + '.default'}
          value={form.isDefault === true}
          onValueChange={on => change({isDefault: on})}
          trackColor={{true: Common.color, false: '#ddd'}}
        />
      </View>
    </View>
  );

  // The title depends on whether the form carries an id, the same field that is sent along when an
  // existing address is saved. Comparing with undefined means that an id of 0 also counts as
  // editing.
  return (
    <View style={styles.page} testID={id}>
      <Header
        screenName={form.id !== undefined ? '编辑地址' : '新增地址'}
        type="light"
        isBack
        navigation={navigation}
      />
      {profile.isFormScrolling ? (
        <ScrollView keyboardDismissMode="on-drag" style={styles.form}>
          {fields}
        </ScrollView>
      ) : (
        <View style={styles.form}>{fields}</View>
      )}
      <TouchableOpacity
        testID={id + '.save'}
        activeOpacity={0.85}
        style={[styles.bar, {bottom: Common.footer_bottom_space}]}
        onPress={_onSubmitPress}>
        <ImageBackground
          source={Common.rs.fanli.headerBackgroundIcon}
          resizeMode="stretch"
          style={styles.barInner}>
          <Text style={styles.barText}>保存</Text>
        </ImageBackground>
      </TouchableOpacity>
      <AreaPickerModal
        ref={addressmodal}
        source={source}
        onFinish={_onSelectAreaFinish}
        onRequestClose={() => addressmodal.current?.close()}
      />
      {profile.indicator === 'overlay' ? (
        <LoadingOverlayModal visible={isLoadingView} />
      ) : (
        <LoadingView visible={isLoadingView} />
      )}
    </View>
  );
}

/**
 * The save bar lies over the lower edge of the form because of its absolute position, and the page
 * adds its bottom offset inline.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  form: {flex: 1, paddingHorizontal: 15},
  label: {marginTop: 16, fontSize: 14, color: '#333'},
  input: {
    height: 44,
    paddingVertical: 0,
    fontSize: 15,
    color: '#333',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  areaRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  areaText: {flex: 1, fontSize: 15, color: '#333'},
  hint: {color: '#bbb'},
  arrow: {width: 8, height: 14},
  switchRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  switchText: {fontSize: 15, color: '#333'},
  bar: {position: 'absolute', left: 0, right: 0, height: 50},
  barInner: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  barText: {fontSize: 16, color: '#fff'},
});
