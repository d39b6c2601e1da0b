import type React from 'react';
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {keysInWrittenOrder} from '../../core/jsonKeyOrder';
import {recordOf} from '../../core/looseValues';
import {User} from '../../core/User';
import {Header} from '../Header/Header';
import {Image} from '../Image';
import {MonthPicker} from '../MonthPicker/MonthPicker';
import {RefreshList} from '../RefreshList';
import {imageSource} from '../../core/ImageTable';
import {useServerCall} from '../../view/shared/useServerCall';
import {usePageVisit} from '../../view/shared/usePageVisit';
import timeIcon from '../../../assets/images/list/ic_time.png';
import {Heads} from './cells';
import {
  answerRows,
  dayText,
  EARLIEST_DAY,
  initialReport,
  monthLabel,
  nextPage,
  readVariant,
  requestParams,
  withAnswer,
  withFailure,
  withMonthChosen,
  type AnswerRows,
  type ReportRequest,
  type ReportRow,
  type ReportState,
  type ReportVariant,
} from './reportRules';
import {ReportTableStyles as S, type ColumnPart} from './ReportTableStyles';

/** One report screen: what it asks for and how it draws its table. */
export interface ReportMember {
  title: string;
  /** The screen's name for the visit record and its test ids ("OrderCommission"). */
  name: string;
  request: ReportRequest;
  /** A report that reads no `from` always shows the service provider's variant. */
  readsFrom: boolean;
  /** The left part of the summary line, or null for a report without one. */
  summary: (variant: ReportVariant, total: unknown) => string | null;
  /** Whether the summary line offers the month chooser. */
  monthChooser: (variant: ReportVariant) => boolean;
  /** The column heads, or null for none. */
  heads: (variant: ReportVariant) => readonly string[] | null;
  /** The width of a column as a part of the table. */
  part: ColumnPart;
  renderRow: (
    row: ReportRow,
    variant: ReportVariant,
    index: number,
  ) => React.ReactElement;
  rowHeight: (variant: ReportVariant) => number;
  /** The summary line and heads scroll away with the rows instead of staying at the top. */
  headerScrolls?: boolean;
}

// The next page is asked for within a fifth of the visible length from the end.
const END_THRESHOLD = 0.2;

function readReport(
  data: unknown,
  text: string,
): {got: AnswerRows; total: unknown} {
  const d = recordOf(data);
  return {
    got: answerRows(d.list, keysInWrittenOrder(text, ['data', 'list'])),
    total: d.total,
  };
}

export interface ReportListProps {
  member: ReportMember;
  params: unknown;
  navigation?: {goBack(): void};
}

/**
 * A monthly report: the summary line with the month chooser, the column heads and the rows,
 * paged by ten or answered at once. An answer for a month no longer shown is dropped.
 */
export function ReportList({
  member,
  params,
  navigation,
}: ReportListProps): React.JSX.Element {
  const [variant] = useState<ReportVariant>(() =>
    member.readsFrom ? readVariant(params) : 'service',
  );
  // The day the screen opened: the month shown at first and the latest one offered.
  const [today] = useState(() => dayText(Date.now()));
  const [shown, setShown] = useState(today);
  const [state, setState] = useState<ReportState>(initialReport);
  const [isPickerShown, setIsPickerShown] = useState(false);
  const current = useRef(state);
  const {call} = useServerCall();
  const paged = member.request.pagedIn.includes(variant);

  usePageVisit(`app/view/${member.name}`);

  const show = useCallback((s: ReportState) => {
    current.current = s;
    setState(s);
  }, []);

  const load = useCallback(
    (page: number, month: string) => {
      call(
        {
          tag: member.request.tag[variant],
          params: requestParams(member.request, month, page, User.aid()),
          read: readReport,
          // A newer load (the next page, another month) overtakes this one.
          kind: 'report',
        },
        result => {
          show(
            result.kind === 'ok'
              ? withAnswer(
                  current.current,
                  result.data.got,
                  result.data.total,
                  paged,
                )
              : withFailure(current.current),
          );
        },
      );
    },
    [call, member.request, variant, paged, show],
  );

  useEffect(() => {
    load(1, today);
  }, [load, today]);

  const onEndReached = () => {
    const next = nextPage(current.current);
    if (next) {
      show(next);
      load(next.page, shown);
    }
  };

  const onPickerCancel = useCallback(() => setIsPickerShown(false), []);
  const onPickerConfirm = (month: string) => {
    setIsPickerShown(false);
    setShown(month);
    const s = withMonthChosen(current.current);
    show(s);
    load(s.page, month);
  };

  const summary = member.summary(variant, state.total);
  const heads = member.heads(variant);
  const chooser = summary !== null && member.monthChooser(variant);
  const header = useMemo(
    () => (
      <View testID={`${member.name}.header`}>
        {summary !== null ? (
          <View style={S.summary}>
            <Text style={S.summaryText} testID={`${member.name}.summary`}>
              {summary}
            </Text>
            {chooser ? (
              <TouchableOpacity
                testID={`${member.name}.filter`}
                style={S.filter}
                onPress={() => setIsPickerShown(true)}>
                <Text style={S.summaryText} testID={`${member.name}.month`}>
                  {monthLabel(shown)}
                </Text>
                <Image source={imageSource(timeIcon)} style={S.filterIcon} />
                <Text style={S.summaryText}>筛选</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
        {heads ? <Heads heads={heads} part={member.part} /> : null}
      </View>
    ),
    [member.name, member.part, summary, chooser, heads, shown],
  );

  return (
    <View style={S.page} testID={`${member.name}Screen`}>
      <Header
        screenName={member.title}
        isBack
        type="light"
        navigation={navigation}
      />
      {member.headerScrolls ? null : header}
      <RefreshList
        testID={`${member.name}.list`}
        style={S.list}
        data={state.list}
        header={member.headerScrolls ? header : null}
        renderRow={(row, index) => member.renderRow(row, variant, index)}
        rowHeight={member.rowHeight(variant)}
        footer={state.isEmpty ? 'none' : 'loadingBar'}
        isLoadingMore={state.loadingMore}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        showsScrollIndicator={false}
      />
      {chooser ? (
        <MonthPicker
          visible={isPickerShown}
          value={shown}
          minDate={EARLIEST_DAY}
          maxDate={today}
          confirmText="确定"
          cancelText="取消"
          onConfirm={onPickerConfirm}
          onCancel={onPickerCancel}
        />
      ) : null}
    </View>
  );
}
