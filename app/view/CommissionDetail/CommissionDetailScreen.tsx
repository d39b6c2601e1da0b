/*
 * Draws a table whose rows come from one request, sent when the screen mounts. The route
 * parameters select a variant, and that one choice settles the request tag, the column heads and
 * the row layout, so the three cannot drift apart. The answer's rows go through withAnswer, or a
 * failure through withFailure, and the resulting report state is what the list shows.
 */
import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {Header} from '../../components/Header/Header';
import {RefreshList} from '../../components/RefreshList';
import {Heads} from '../../components/ReportList/cells';
import {
  answerRows,
  dayText,
  initialReport,
  readVariant,
  requestParams,
  withAnswer,
  withFailure,
  type ReportState,
} from '../../components/ReportList/reportRules';
import {
  PLAIN_ROW_HEIGHT,
  ReportTableStyles as S,
} from '../../components/ReportList/ReportTableStyles';
import {recordOf} from '../../core/looseValues';
import {User} from '../../core/User';
import type {ScreenProps} from '../../navigation/types';
import {
  RECOMMEND_REQUEST,
  RecommendRow,
  recommendHeads,
} from '../RecommendList/RecommendRow';
import {useServerCall} from '../shared/useServerCall';
import {usePageVisit} from '../shared/usePageVisit';

const RED = '#E51C47';

/** This month's recommendations under a coloured band, in one answer. */
export function CommissionDetailScreen({
  navigation,
  route,
}: Partial<ScreenProps<'view/commissionDetail'>>): React.JSX.Element {
  // Read once on mount; there is no setter, so later changes of the route parameters do not switch
  // the variant or send a second request.
  const [variant] = useState(() => readVariant(route?.params));
  const [state, setState] = useState<ReportState>(initialReport);
  // Mirrors the report state so that the answer callback can build on the latest value without
  // listing state as a dependency of the effect, which would send the request again after each
  // answer.
  const current = useRef(state);
  const {call} = useServerCall();

  usePageVisit('app/view/CommissionDetail');

  useEffect(() => {
    call(
      {
        tag: RECOMMEND_REQUEST.tag[variant],
        params: requestParams(
          RECOMMEND_REQUEST,
          dayText(Date.now()),
          1,
          User.aid(),
        ),
        read: data => answerRows(recordOf(data).list),
      },
      result => {
        // Whatever is not 'ok' takes the failure path, and no message from the server is read
        // here.
        const next =
          result.kind === 'ok'
            ? withAnswer(current.current, result.data, 0, false)
            : withFailure(current.current);
        // The ref is written by hand beside setState, and the two must stay together: a render
        // does not refresh it.
        current.current = next;
        setState(next);
      },
    );
  }, [call, variant]);

  return (
    <View style={S.page} testID="CommissionDetailScreen">
      <Header
        screenName="分润明细"
        isBack
        type="light"
        navigation={navigation}
      />
      <View style={styles.block}>
        <View style={styles.band} />
        <View style={styles.card} testID="CommissionDetail.card" />
      </View>
      <Heads heads={recommendHeads(variant)} part={4} />
      <RefreshList
        testID="CommissionDetail.list"
        style={S.list}
        data={state.list}
        rowHeight={PLAIN_ROW_HEIGHT}
        renderRow={(row, index) => (
          <RecommendRow
            testID={`CommissionDetail.row.${index}`}
            row={row}
            variant={variant}
            part={4}
          />
        )}
        footer={state.isEmpty ? 'none' : 'loadingBar'}
        isLoadingMore={state.loadingMore}
        showsScrollIndicator={false}
      />
    </View>
  );
}

/**
 * The white card overlaps the band on purpose: it spans 10 to 145, the band ends at 125, so the
 * card hangs 20 below the red and leaves 20 of the 165 high block under it.
 */
const styles = StyleSheet.create({
  block: {height: 165, backgroundColor: '#fff'},
  band: {height: 125, backgroundColor: RED},
  card: {
    position: 'absolute',
    top: 10,
    left: 15,
    right: 15,
    height: 135,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
});
