/*
 * Shows the team of the member named by the route, and swaps in another member's team when a row
 * is pressed. The first load and the presses use the same `load` from `useTeam`, and the table
 * draws from that same object, so no navigation takes place between levels.
 */
import type React from 'react';
import {useEffect, useState} from 'react';
import {View} from 'react-native';
import {Header} from '../../components/Header/Header';
import {Heads} from '../../components/ReportList/cells';
import {ReportTableStyles as S} from '../../components/ReportList/ReportTableStyles';
import {recordOf} from '../../core/looseValues';
import type {ScreenProps} from '../../navigation/types';
import {TEAM_HEADS, TeamTable, useTeam} from '../MyTeam/TeamTable';
import {memberId} from '../MyTeam/teamMembers';
import {usePageVisit} from '../shared/usePageVisit';

/** A member's team; a row goes one member down in place, back leaves the screen. */
export function TeamDetailScreen({
  navigation,
  route,
}: Partial<ScreenProps<'view/teamDetail'>>): React.JSX.Element {
  // The initializer runs once per mount, so the first id stays fixed even if the route's params
  // change later.
  const [first] = useState(() => memberId(recordOf(route?.params).uid));
  const team = useTeam();
  const {load} = team;

  usePageVisit('app/view/TeamDetail');

  // `load` must keep its identity between renders; a new one would run this again and throw the
  // user back to the first member.
  useEffect(() => {
    load(first);
  }, [load, first]);

  return (
    <View style={S.page} testID="TeamDetailScreen">
      <Header
        screenName="团队明细"
        isBack
        type="light"
        navigation={navigation}
      />
      <TeamTable
        name="TeamDetail"
        team={team}
        header={<Heads heads={TEAM_HEADS} part={4} />}
        onRowPress={m => load(memberId(m.uid))}
      />
    </View>
  );
}
