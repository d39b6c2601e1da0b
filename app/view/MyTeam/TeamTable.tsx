/*
 * Fetches a team with a single server call and draws its members as a table. `useTeam` keeps the
 * members, the owner and the loading flags; a screen calls `load` and hands the returned object to
 * `TeamTable`, which takes its rows and its footer from it. There is no paging: a new answer
 * replaces the earlier members instead of adding to them.
 */
import type React from 'react';
import {useCallback, useRef, useState} from 'react';
import {Pressable, View} from 'react-native';
import {RefreshList} from '../../components/RefreshList';
import {Row, TextCell} from '../../components/ReportList/cells';
import {
  initialReport,
  withAnswer,
  withFailure,
  type ReportState,
} from '../../components/ReportList/reportRules';
import {
  PLAIN_ROW_HEIGHT,
  ReportTableStyles as S,
} from '../../components/ReportList/ReportTableStyles';
import {recordOf} from '../../core/looseValues';
import {useServerCall} from '../shared/useServerCall';
import {
  levelText,
  teamMembers,
  teamOwner,
  type TeamMember,
  type TeamOwner,
} from './teamMembers';

/**
 * The order follows the cells of `renderRow` below: add time, level, username, team size. Moving a
 * head means moving its cell too.
 */
export const TEAM_HEADS = ['时间', '代理级别', '账号', '团队数'] as const;

export interface TeamLoad {
  members: TeamMember[];
  owner: TeamOwner | null;
  flags: ReportState;
  /** Loads the team of `aid`; an answer for a team asked for earlier is dropped. */
  load(aid: string | undefined): void;
}

/** A team in one answer, with the report list's loading flags. */
export function useTeam(): TeamLoad {
  const {call} = useServerCall();
  const [members, setMembers] = useState<TeamMember[]>([]);
  const [owner, setOwner] = useState<TeamOwner | null>(null);
  const [flags, setFlags] = useState<ReportState>(initialReport);
  // Mirrors `flags` so that the answer callback can work from the latest value. Reading the state
  // itself would make `flags` a dependency of `load`, and a screen whose effect depends on `load`
  // would then request again after each answer.
  const current = useRef(flags);

  const load = useCallback(
    (aid: string | undefined) => {
      call(
        {
          tag: 'myTeam',
          params: {aid},
          // One answer carries both parts: the members under `list` and the owner under `user`.
          read: data => {
            const d = recordOf(data);
            return {members: teamMembers(d.list), owner: teamOwner(d.user)};
          },
          kind: 'team',
        },
        result => {
          // On failure the members and the owner stay as they were, and only the flags change.
          const ok = result.kind === 'ok';
          if (ok) {
            setMembers(result.data.members);
            setOwner(result.data.owner);
          }
          const count = ok ? result.data.members.length : 0;
          // The rows live in `members`, so the report rules get an empty list and just the number:
          // three members give `{rows: [], count: 3}`.
          const next = ok
            ? withAnswer(current.current, {rows: [], count}, 0, false)
            : withFailure(current.current);
          // The ref is written along with the state, so an answer that comes before the next
          // render still builds on these flags.
          current.current = next;
          setFlags(next);
        },
      );
    },
    [call],
  );

  return {members, owner, flags, load};
}

/** The member table: heads, then one row a member; a row is a touch target without feedback. */
export function TeamTable({
  team,
  header,
  name,
  onRowPress,
}: {
  team: TeamLoad;
  header: React.ReactElement;
  name: string;
  onRowPress: (member: TeamMember) => void;
}): React.JSX.Element {
  // The header is placed beside the list and not inside it, so it stays in place while the rows
  // scroll.
  return (
    <View style={S.list}>
      {header}
      <RefreshList
        testID={`${name}.list`}
        style={S.list}
        data={team.members}
        rowHeight={PLAIN_ROW_HEIGHT}
        renderRow={(m, index) => (
          <Pressable
            testID={`${name}.row.${index}`}
            onPress={() => onRowPress(m)}>
            <Row>
              <TextCell part={4} text={m.add_time} />
              <TextCell part={4} text={levelText(m.level_id)} />
              <TextCell part={4} text={m.username} />
              <TextCell part={4} text={m.cout} />
            </Row>
          </Pressable>
        )}
        footer={team.flags.isEmpty ? 'none' : 'loadingBar'}
        isLoadingMore={team.flags.loadingMore}
        showsScrollIndicator={false}
      />
    </View>
  );
}
