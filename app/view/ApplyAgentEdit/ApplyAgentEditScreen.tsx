/*
 * Collects the region for an agent application and submits it with the level chosen earlier. The
 * level comes from the route parameters; the region comes from the picker, which hands its
 * selection to `onFinish` and is then closed. `_onSubmitPress` sends both with the agent id, and
 * success opens an alert whose callback returns to the bottom of the stack. The picker and the
 * alert are opened and closed through refs, so their visibility is not part of this component's
 * state.
 */
import type React from 'react';
import {useCallback, useRef, useState} from 'react';
import {ScrollView, Text, TouchableOpacity, View} from 'react-native';
import {
  AlertModal,
  type AlertModalHandle,
  type AlertModalOptions,
} from '../../components/AlertModal';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {LoadingView} from '../../components/LoadingView';
import {
  AreaPickerModal,
  type AreaPickerHandle,
} from '../../components/RegionPicker/AreaPickerModal';
import {cityListSource} from '../../components/RegionPicker/regionSources';
import type {AreaSelection} from '../../components/RegionPicker/regionTypes';
import {toast} from '../../components/Toast/Toast';
import {Common} from '../../core/Common';
import {NETWORK_BUSY_MSG} from '../../core/TextTable';
import {Navigation} from '../../navigation/Navigation';
import type {ScreenProps} from '../../navigation/types';
import {readApplyParams} from '../ApplyAgent/agentApply';
import {User} from '../../core/User';
import {useLoadingRequest} from '../shared/useLoadingRequest';
import {ApplyAgentEditStyles as styles} from './ApplyAgentEditStyles';
import {usePageVisit} from '../shared/usePageVisit';

const PAGE = 'app/view/ApplyAgentEdit';

/**
 * Accepts a non-empty text or a number, 0 included. A plain truthiness test would turn the id 0
 * away.
 */
function hasId(v: unknown): boolean {
  return (typeof v === 'string' && v !== '') || typeof v === 'number';
}

/** The region form of an agent application: province and city, then "提交". */
export function ApplyAgentEditScreen({
  navigation,
  route,
}: Partial<ScreenProps<'view/applyAgentEdit'>>): React.JSX.Element {
  // The initializer runs on the first render only, so later changes to the route's parameters do
  // not alter the level being applied for. Missing parameters give level 1 with an empty title.
  const [params] = useState(() => readApplyParams(route?.params));
  // Kept in state so that the picker receives the same source object on every render.
  const [source] = useState(() => cityListSource(2));
  // Stays null until a region is confirmed, which shows the placeholder and makes submitting do
  // nothing.
  const [area, setArea] = useState<AreaSelection | null>(null);
  const {isLoadingView, send} = useLoadingRequest();
  const addressmodal = useRef<AreaPickerHandle>(null);
  const alertmodal = useRef<AlertModalHandle>(null);

  usePageVisit(PAGE);

  const onAlertModalShow = (options: AlertModalOptions) =>
    alertmodal.current?.open(options);

  // The selection is stored before the picker closes. The empty dependency list is enough, since
  // the state setter and the ref keep their identity.
  const onFinish = useCallback((selection: AreaSelection) => {
    setArea(selection);
    addressmodal.current?.close();
  }, []);
  const onPickerClose = useCallback(() => addressmodal.current?.close(), []);
  const onAlertClose = useCallback(() => alertmodal.current?.close(), []);

  const _onSubmitPress = () => {
    // A selection without a usable city id ends the press silently: no request goes out and no
    // message appears. The province id is sent as it is, without a check of its own.
    if (!area || !hasId(area.city_id)) {
      return;
    }
    send({
      tag: 'apply-agent',
      params: {
        aid: User.aid(),
        id: params.type,
        province_id: area.province_id,
        city_id: area.city_id,
      },
      onSuccess: () =>
        onAlertModalShow({
          msg: '申请成功',
          // Leaves the whole application flow, so the user does not come back to a form that has
          // already been submitted.
          callback: () => Navigation.popToTop(),
        }),
      // `area` is left untouched, so the user can press submit again without picking the region
      // anew.
      onFail: () => toast.show(NETWORK_BUSY_MSG),
    });
  };

  // Joins the names without a separator, for example 广东省 and 深圳市 to 广东省深圳市. A missing name adds
  // nothing, where the template alone would print "undefined" or "null".
  const chosen = area
    ? `${area.province_name ?? ''}${area.city_name ?? ''}`
    : '';

  return (
    <View style={styles.page} testID="ApplyAgentEditScreen">
      <Header
        screenName="填写资料"
        isBack
        type="light"
        navigation={navigation}
      />
      <ScrollView style={styles.scroll}>
        <Text style={styles.title} testID="ApplyAgentEdit.title">
          {`${params.title}申请资料填写`}
        </Text>
        <View style={styles.block}>
          <Text style={styles.label}>申请地区</Text>
          <TouchableOpacity
            testID="ApplyAgentEdit.area"
            style={styles.select}
            onPress={() => addressmodal.current?.open()}>
            <Text
              testID="ApplyAgentEdit.areaText"
              style={[styles.selectText, !area && styles.selectPlaceholder]}>
              {area ? chosen : '意向地区'}
            </Text>
            <Image source={Common.rs.member_icon.right} style={styles.arrow} />
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          testID="ApplyAgentEdit.submit"
          style={styles.submit}
          activeOpacity={0.8}
          onPress={_onSubmitPress}>
          <Text style={styles.submitText}>提交</Text>
        </TouchableOpacity>
      </ScrollView>
      <LoadingView visible={isLoadingView} />
      <AreaPickerModal
        ref={addressmodal}
        source={source}
        onFinish={onFinish}
        onRequestClose={onPickerClose}
      />
      <AlertModal ref={alertmodal} onRequestClose={onAlertClose} />
    </View>
  );
}
