/*
 * Collects a supplier application and sends it, either as a new one or as a correction of an
 * existing one. Text fields, the long-validity flag and photo addresses live in one form object
 * filled from the route's parameters. A chosen picture is uploaded at once, and the address the
 * server answers goes into its slot, so the submit carries addresses and no picture data. After a
 * successful submit an alert opens, and leaving it runs a follow-up stored in a ref: back to the
 * detail or on to the progress list.
 */
import type React from 'react';
import {useRef, useState} from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';
import {AlertModal, type AlertModalHandle} from '../../components/AlertModal';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {LoadingView} from '../../components/LoadingView';
import {PlainTextInput} from '../../components/PlainTextInput';
import {
  SelectPhotoModal,
  type PhotoResult,
  type SelectPhotoModalHandle,
} from '../../components/SelectPhotoModal/SelectPhotoModal';
import {Common} from '../../core/Common';
import {EventBus} from '../../core/EventBus';
import {textOf} from '../../core/looseValues';
import {DeviceFacts} from '../../core/platform/DeviceFacts';
import {messageOf} from '../../core/ServerCall';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import {HeaderPictureButton} from '../shared/supplier/HeaderPictureButton';
import {useServerCall} from '../shared/useServerCall';
import {
  ApplySupplierStyles,
  SUPPLIER_ACCENT,
} from '../shared/supplier/ApplySupplierStyles';
import {
  PHOTO_SLOTS,
  TEXT_ROWS,
  applicationOf,
  baseCodeOf,
  firstMissing,
  followUpOf,
  formFromParams,
  type ApplySupplierForm,
  type TextField,
} from './applySupplierForm';

export interface ApplySupplierFullScreenProps {
  navigation?: {goBack(): void};
  route?: {params?: object};
}

/**
 * Keyboard avoidance is enabled on iOS alone; elsewhere the focused row makes no difference.
 */
const IS_IOS = DeviceFacts.platform === 'ios';

/** The supplier application: three photos uploaded one at a time, five fields, one submit. */
export function ApplySupplierFullScreen({
  navigation,
  route,
}: ApplySupplierFullScreenProps): React.JSX.Element {
  // The initialiser runs at mount only, so later route parameters do not overwrite what has been
  // typed.
  const [form, setForm] = useState<ApplySupplierForm>(() =>
    formFromParams(route?.params, User.mobile()),
  );
  // Follows the row that last received the focus, through its lifts flag. Losing the focus does
  // not reset it.
  const [isKeyboardAvoiding, setIsKeyboardAvoiding] = useState(false);
  // The slot the next uploaded picture fills, recorded when its sheet opens.
  const currentPhotoTarget = useRef(0);
  // The mounted text inputs by field name, so that blurAll can reach each of them.
  const inputs = useRef<Partial<Record<TextField, TextInput | null>>>({});
  const selectPhotoModal = useRef<SelectPhotoModalHandle>(null);
  const alertmodal = useRef<AlertModalHandle>(null);
  // Runs once per saved application, from the alert's button or the back key.
  const followUp = useRef<(() => void) | null>(null);
  const {call, isLoading, showToast} = useServerCall();
  const {width} = useWindowDimensions();

  const blurAll = () => {
    for (const input of Object.values(inputs.current)) {
      input?.blur();
    }
  };

  // Works on the latest form and not on the one from the render that created the caller. An upload
  // answer can arrive several renders later, and spreading its old form would undo the edits made
  // since.
  const setField = (field: keyof ApplySupplierForm, value: string) =>
    setForm(f => ({...f, [field]: value}));

  // The target is a position in PHOTO_SLOTS and has to be recorded before the sheet opens, because
  // the sheet's result does not say which slot it is for.
  const _onPhotoPress = (target: number) => {
    blurAll();
    currentPhotoTarget.current = target;
    selectPhotoModal.current?.open();
  };

  const _onSelectPhotoSuccess = (result: PhotoResult) => {
    selectPhotoModal.current?.close();
    // Taken before the request starts and kept by its callback, so opening another slot's sheet
    // meanwhile cannot redirect this answer.
    const slot = PHOTO_SLOTS[currentPhotoTarget.current];
    const base_code = baseCodeOf(result.source);
    if (!slot) {
      return;
    }
    // The picture gave nothing that can be sent: the user is told, no request goes out and the
    // slot keeps what it had.
    if (base_code === null) {
      showToast(Common.ls.personal_info_image_picker_error_smg);
      return;
    }
    call(
      {
        tag: 'oem_sshop_upload',
        method: 'post',
        timeout: 10000,
        params: {uid: User.id(), base_code},
        kind: 'upload',
        loading: true,
        toastMsg: true,
        toastFailure: true,
        failureText: Common.ls.http_fail_default_msg,
        read: textOf,
      },
      upload => {
        // On a failure the form is left as it is, so an earlier photo survives a failed
        // replacement; the options above have the call toast the reason.
        if (upload.kind === 'ok') {
          setField(slot.field, upload.data);
        }
      },
    );
  };

  const _onSelectPhotoError = (result: PhotoResult) => {
    selectPhotoModal.current?.close();
    showToast(result.msg);
  };

  // Checks, sends and prepares the way out. firstMissing gives the text to toast for the first
  // gap, or null when the form is complete; with a gap nothing is sent.
  const _onSubmitPress = () => {
    blurAll();
    const missing = firstMissing(form);
    if (missing !== null) {
      showToast(missing);
      return;
    }
    // Fixed at the moment of the press, from the same form that is sent.
    const next = followUpOf(form);
    // The id decides between the two calls: a correction opened with id 77 holds '77' and goes to
    // apply_supplier_edit, while an empty id goes to apply_supplier_full.
    call(
      {
        tag: form.id !== '' ? 'apply_supplier_edit' : 'apply_supplier_full',
        // Name, ID number and telephone go in the body, never in an address.
        method: 'post',
        params: {uid: User.id(), ...applicationOf(form)},
        kind: 'submit',
        loading: true,
        toastMsg: true,
        toastFailure: true,
        failureText: Common.ls.http_fail_default_msg,
      },
      result => {
        // A refused or failed submit opens no alert and sets no follow-up, so the form stays
        // filled in for another try.
        if (result.kind !== 'ok') {
          return;
        }
        const msg = messageOf(result.answer);
        showToast(msg);
        // Clears itself before doing anything else, so if both the button and the back key reach
        // it, the second finds null and the form does not navigate twice.
        followUp.current = () => {
          followUp.current = null;
          // The event goes out before the form closes, so a detail screen still mounted beneath
          // starts its reload right away.
          if (next === 'back') {
            EventBus.emit('refreshApplySupplierList');
            if (navigation) {
              navigation.goBack();
            } else {
              Navigation.back();
            }
          } else {
            // Replacing takes the sent form off the stack, so going back from the progress list
            // does not return to it.
            Navigation.replace('view/ApplySupplierList');
          }
        };
        // The callback looks the follow-up up in the ref when it is pressed, which is how it
        // notices that the back key has already run it.
        alertmodal.current?.open({
          msg,
          confirmText: '我知道了',
          callback: () => followUp.current?.(),
        });
      },
    );
  };

  // The back key closes the alert and still leads on, so that the sent form never stays
  // open for a second "提交".
  const onAlertRequestClose = () => {
    alertmodal.current?.close();
    followUp.current?.();
  };

  // The content's padding takes 30 of the 42, and the remaining 12 is the gap between the cards. A
  // width of 375 gives cards 166.5 wide and about 114.7 high in a row of 345.
  const photoWidth = (width - 42) / 2;
  const cardSize = {width: photoWidth, height: (photoWidth * 115) / 167};

  // Draws one text row from its description in TEXT_ROWS. The field name serves as React key, test
  // id and key into the form, and the validity row alone gets the long-term toggle. Switching that
  // toggle leaves the typed date in the form.
  const renderRow = (row: (typeof TEXT_ROWS)[number]) => (
    <View key={row.field} style={[styles.row, ApplySupplierStyles.rule]}>
      <View style={styles.labelBox}>
        <Text style={ApplySupplierStyles.label}>{row.label}</Text>
        <Text style={ApplySupplierStyles.star}>*</Text>
      </View>
      <PlainTextInput
        ref={input => {
          // React passes null when the input unmounts, which is why blurAll checks each entry
          // before calling it.
          inputs.current[row.field] = input;
        }}
        testID={`ApplySupplierFull.${row.field}`}
        style={styles.input}
        value={form[row.field]}
        placeholder={row.placeholder}
        placeholderTextColor="#bbbbbb"
        returnKeyType="done"
        underlineColorAndroid="transparent"
        onChangeText={text => setField(row.field, text)}
        onFocus={() => setIsKeyboardAvoiding(row.lifts)}
      />
      {row.field === 'validity' ? (
        <TouchableOpacity
          testID="ApplySupplierFull.longValidity"
          activeOpacity={0.8}
          style={styles.toggle}
          onPress={() =>
            setForm(f => ({...f, isLongValidity: !f.isLongValidity}))
          }>
          <View
            testID={
              form.isLongValidity
                ? 'ApplySupplierFull.longValidity.on'
                : 'ApplySupplierFull.longValidity.off'
            }
            style={[styles.dot, form.isLongValidity ? styles.dotOn : null]}
          />
          <Text style={styles.toggleText}>长期有效</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );

  // The order of TEXT_ROWS shapes the page: the first row stands beneath the licence photo, the
  // others beneath the ID card photos.
  const [licenseRow, ...personRows] = TEXT_ROWS;

  return (
    <View style={ApplySupplierStyles.page} testID="ApplySupplierFull">
      <Header
        screenName="商家入驻"
        type="light"
        isBack
        navigation={navigation}
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior="padding"
        keyboardVerticalOffset={10}
        enabled={IS_IOS && isKeyboardAvoiding}>
        <ScrollView
          style={styles.fill}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}>
          <Text style={[ApplySupplierStyles.sectionTitle, styles.section]}>
            营业执照
          </Text>
          <PhotoSlot
            index={0}
            form={form}
            size={styles.licence}
            onPress={_onPhotoPress}
          />
          <Text style={ApplySupplierStyles.tip}>
            需拍摄边框完整，证件文字清晰，能看见国徽
          </Text>
          {licenseRow ? renderRow(licenseRow) : null}
          <Text style={[ApplySupplierStyles.sectionTitle, styles.section]}>
            上传身份证
          </Text>
          <View style={[styles.cards, {width: width - 30}]}>
            <PhotoSlot
              index={1}
              form={form}
              size={cardSize}
              onPress={_onPhotoPress}
            />
            <PhotoSlot
              index={2}
              form={form}
              size={cardSize}
              onPress={_onPhotoPress}
            />
          </View>
          <Text style={ApplySupplierStyles.tip}>身份证需文字清晰</Text>
          {personRows.map(renderRow)}
          <HeaderPictureButton
            text="提交"
            testID="ApplySupplierFull.submit"
            onPress={_onSubmitPress}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <SelectPhotoModal
        ref={selectPhotoModal}
        onSuccess={_onSelectPhotoSuccess}
        onError={_onSelectPhotoError}
        onRequestClose={() => selectPhotoModal.current?.close()}
      />
      <AlertModal ref={alertmodal} onRequestClose={onAlertRequestClose} />
      <LoadingView visible={isLoading} />
    </View>
  );
}

/**
 * Shows one photo of the form, or a captioned placeholder while its address is empty. The index is
 * the position in PHOTO_SLOTS and goes back through onPress, so the slot that is drawn and the
 * slot an upload fills stay the same one.
 */
function PhotoSlot({
  index,
  form,
  size,
  onPress,
}: {
  index: number;
  form: ApplySupplierForm;
  size: {width: number; height: number};
  onPress: (index: number) => void;
}): React.JSX.Element | null {
  const slot = PHOTO_SLOTS[index];
  // An index outside PHOTO_SLOTS draws nothing.
  if (!slot) {
    return null;
  }
  const picture = form[slot.field];
  return (
    <TouchableOpacity
      testID={`ApplySupplierFull.photo.${index}`}
      activeOpacity={0.8}
      style={[styles.slot, size]}
      onPress={() => onPress(index)}>
      {picture ? (
        <Image
          testID={`ApplySupplierFull.photo.${index}.picture`}
          source={{uri: picture}}
          resizeMode="contain"
          style={size}
        />
      ) : (
        <ImageBackground
          source={Common.rs.fanli.uploadImgDefaultBg2}
          resizeMode="stretch"
          style={[size, styles.empty]}>
          <View style={styles.captionBand}>
            <Text style={styles.caption}>{slot.caption}</Text>
            <Text style={ApplySupplierStyles.star}>*</Text>
          </View>
        </ImageBackground>
      )}
    </TouchableOpacity>
  );
}

/**
 * The slot style has no size of its own: PhotoSlot gives the same size to the touch area, the
 * picture and the placeholder, so filling a slot does not move the rows below it.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  content: {paddingHorizontal: 15, paddingBottom: 40},
  section: {marginTop: 20, marginBottom: 10},
  licence: {width: 225, height: 134},
  cards: {flexDirection: 'row', justifyContent: 'space-between'},
  slot: {backgroundColor: '#f7f7f7', overflow: 'hidden'},
  empty: {justifyContent: 'flex-end'},
  captionBand: {
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  caption: {fontSize: 12, color: '#ffffff'},
  row: {height: 40, flexDirection: 'row', alignItems: 'center'},
  labelBox: {width: 80, flexDirection: 'row', alignItems: 'center'},
  input: {flex: 1, height: 40, fontSize: 14, color: '#333333', padding: 0},
  toggle: {flexDirection: 'row', alignItems: 'center', paddingLeft: 8},
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#cccccc',
    backgroundColor: '#ffffff',
  },
  dotOn: {borderColor: SUPPLIER_ACCENT, backgroundColor: SUPPLIER_ACCENT},
  toggleText: {fontSize: 13, color: '#666666', marginLeft: 4},
});
