/*
 * Loads one supplier application by the id in the route and shows its state, fields and photos.
 * The answer passes through detailOf into a small load state, from which the render picks nothing,
 * an error view or the detail. The edit button hands the loaded values to the application form as
 * parameters. When that form has saved, it emits refreshApplySupplierList, which this screen
 * listens for and answers by loading again.
 */
import type React from 'react';
import {useCallback, useEffect, useMemo, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import {ErrorModal} from '../../components/ErrorModal';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {LoadingView} from '../../components/LoadingView';
import {Common} from '../../core/Common';
import {EventBus} from '../../core/EventBus';
import {recordOf, textOf} from '../../core/looseValues';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import {HeaderPictureButton} from '../shared/supplier/HeaderPictureButton';
import {useServerCall} from '../shared/useServerCall';
import {
  ApplySupplierStyles,
  statusColor,
} from '../shared/supplier/ApplySupplierStyles';
import {
  detailOf,
  formParamsOf,
  maskIdCard,
  validityText,
  type SupplierApplicationDetail,
} from './applicationDetail';

export interface ApplySupplierDetailScreenProps {
  navigation?: {goBack(): void};
  route?: {params?: object};
}

/**
 * Exactly one of the three holds, so a message and a detail are never shown together. The spinner
 * does not follow from 'loading': it is driven by isLoading of the server call.
 */
type LoadState =
  | {kind: 'loading'}
  | {kind: 'shown'; detail: SupplierApplicationDetail}
  | {kind: 'failed'; message: string};

/** One application: its state, the fields as sent (the ID number masked) and the photos. */
export function ApplySupplierDetailScreen({
  navigation,
  route,
}: ApplySupplierDetailScreenProps): React.JSX.Element {
  // Read once, at mount, so a later change of the route's parameters does not switch the screen to
  // another application. textOf turns a numeric id such as 1008624 into the text '1008624'.
  const [id] = useState(() => textOf(recordOf(route?.params).id));
  const [state, setState] = useState<LoadState>({kind: 'loading'});
  const {call, isLoading} = useServerCall();
  const {width} = useWindowDimensions();

  // The state is not set back to 'loading' here, so during a reload the earlier detail or error
  // stays on screen until the new answer arrives. The effect below depends on this function, hence
  // the memoising: a new identity on each render would load and subscribe again each time.
  const getPageData = useCallback(() => {
    call(
      {
        tag: 'apply_supplier_detail',
        params: {uid: User.id(), id},
        read: detailOf,
        loading: true,
        failureText: Common.ls.http_fail_default_msg,
      },
      result => {
        if (result.kind === 'ok') {
          setState({kind: 'shown', detail: result.data});
        } else {
          // This also holds for a reload: a failure replaces a detail that was already shown.
          setState({kind: 'failed', message: result.msg});
        }
      },
    );
  }, [call, id]);

  // EventBus.on returns the function that removes the listener, and returning it as the cleanup
  // ends the subscription on unmount or before a new getPageData is registered.
  useEffect(() => {
    getPageData();
    // A correction sent from here shows at once when the form comes back.
    return EventBus.on('refreshApplySupplierList', getPageData);
  }, [getPageData]);

  // ErrorModal receives the loader under the name _onRefresh; the memo keeps the object the same
  // between renders.
  const parent = useMemo(() => ({_onRefresh: getPageData}), [getPageData]);
  // The block's padding takes 15 on each side, and the rest of the 42 stays free between the two
  // photos. With a width of 375 each photo is 166.5 wide and about 114.7 high, which leaves a gap
  // of 12 in the row of 345.
  const photoWidth = (width - 42) / 2;

  let content: React.ReactNode = null;
  if (state.kind === 'failed') {
    content = <ErrorModal message={state.message} parent={parent} />;
  } else if (state.kind === 'shown') {
    const d = state.detail;
    // The labels double as React keys, so two rows must not share one. Masking happens just for
    // display, 31010119800110100X showing as 310***********100X; the edit button passes on the
    // full number from d.
    const rows: [string, string][] = [
      ['注册号', d.registration],
      ['姓名', d.legal_name],
      ['身份证号', maskIdCard(d.id_card)],
      ['有效期至', validityText(d)],
      ['联系方式', d.mobile],
    ];
    // Caption first, address second; the caption is the React key here too.
    const photos: [string, string][] = [
      ['身份证人像面', d.card_img],
      ['身份证国徽面', d.card_reverse],
    ];
    content = (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}>
        <View style={[styles.block, styles.head]}>
          <View style={styles.headLine}>
            <Text style={styles.title} numberOfLines={2}>
              {d.title}
            </Text>
            <Text
              testID="ApplySupplierDetail.status"
              style={[styles.status, {color: statusColor(d.status)}]}>
              {d.status}
            </Text>
          </View>
          <Text style={styles.time}>{d.add_time}</Text>
        </View>
        <View style={styles.block}>
          {rows.map(([label, value]) => (
            <View key={label} style={[styles.field, ApplySupplierStyles.rule]}>
              <Text style={[ApplySupplierStyles.label, styles.fieldLabel]}>
                {label}
              </Text>
              <Text
                style={[ApplySupplierStyles.value, styles.fieldValue]}
                numberOfLines={1}>
                {value}
              </Text>
            </View>
          ))}
        </View>
        <View style={[styles.block, styles.photos]}>
          <Text style={ApplySupplierStyles.sectionTitle}>营业执照</Text>
          <Photo uri={d.business_img} style={styles.licence} />
          <Text style={[ApplySupplierStyles.sectionTitle, styles.cardTitle]}>
            身份证
          </Text>
          <View style={styles.cardRow}>
            {photos.map(([caption, uri]) => (
              <View key={caption}>
                <Photo
                  uri={uri}
                  style={{width: photoWidth, height: (photoWidth * 115) / 167}}
                />
                <Text style={styles.caption}>{caption}</Text>
              </View>
            ))}
          </View>
        </View>
        <HeaderPictureButton
          text="修改"
          testID="ApplySupplierDetail.edit"
          onPress={() =>
            Navigation.navigate('view/ApplySupplierFull', formParamsOf(d))
          }
        />
      </ScrollView>
    );
  }

  return (
    <View style={ApplySupplierStyles.greyPage} testID="ApplySupplierDetail">
      <Header
        screenName="申请详情"
        type="light"
        isBack
        navigation={navigation}
      />
      {content}
      <LoadingView visible={isLoading} />
    </View>
  );
}

/**
 * An empty address leaves the grey box in its full size, so a missing photo does not shift the
 * layout. "contain" fits the whole photo into the box without cropping it.
 */
function Photo({
  uri,
  style,
}: {
  uri: string;
  style: {width: number; height: number};
}): React.JSX.Element {
  return (
    <View style={[styles.photoBox, style]}>
      {uri ? <Image source={{uri}} resizeMode="contain" style={style} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: {flex: 1},
  scrollContent: {paddingBottom: 40},
  block: {backgroundColor: '#ffffff', paddingHorizontal: 15, marginTop: 10},
  head: {paddingVertical: 12},
  headLine: {flexDirection: 'row', alignItems: 'flex-start'},
  title: {flex: 1, fontSize: 16, color: '#333333', fontWeight: 'bold'},
  status: {fontSize: 14, marginLeft: 10},
  time: {fontSize: 12, color: '#999999', marginTop: 6},
  field: {height: 44, flexDirection: 'row', alignItems: 'center'},
  fieldLabel: {width: 80},
  fieldValue: {flex: 1},
  photos: {paddingVertical: 15},
  licence: {width: 225, height: 134, marginTop: 10},
  cardTitle: {marginTop: 15},
  cardRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  caption: {fontSize: 12, color: '#999999', marginTop: 6, textAlign: 'center'},
  photoBox: {backgroundColor: '#f7f7f7', overflow: 'hidden'},
});
