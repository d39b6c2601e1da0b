/*
 * Loads the signed-in user's team once on mount and shows the user's card above the table of
 * members. `useTeam` holds all the loaded state; the screen passes the whole of it to `TeamTable`
 * and the owner part to the card. A press on a row opens the detail route with that member's uid,
 * so another team is shown there and not on this screen.
 */
import type React from 'react';
import {useEffect} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {Heads} from '../../components/ReportList/cells';
import {ReportTableStyles as S} from '../../components/ReportList/ReportTableStyles';
import {imageSource} from '../../core/ImageTable';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import type {ScreenProps} from '../../navigation/types';
import defaultHead from '../../../assets/images/icon_1.png';
import {usePageVisit} from '../shared/usePageVisit';
import {TEAM_HEADS, TeamTable, useTeam} from './TeamTable';
import type {TeamOwner} from './teamMembers';

const RED = '#E51C47';
/**
 * Resolved once for the module, so every render hands `Image` the same source.
 */
const avatar = imageSource(defaultHead);

/**
 * The owner is null until the first successful answer. Each text then falls back to "", so the
 * card is drawn at its full size from the start and only its contents change when the answer
 * comes.
 */
function OwnerCard({owner}: {owner: TeamOwner | null}): React.JSX.Element {
  // "" stands both for no owner yet and for an owner without a picture. That one value picks the
  // test id and the source together, so `Image` is not given an empty uri.
  const head = owner?.head ?? '';
  return (
    <View style={styles.band}>
      <View style={styles.card} testID="MyTeam.card">
        <View style={styles.upper}>
          <Image
            testID={head === '' ? 'MyTeam.defaultHead' : 'MyTeam.head'}
            source={head === '' ? avatar : {uri: head}}
            style={styles.avatar}
          />
          <View style={styles.names}>
            <Text style={styles.nickname} numberOfLines={1}>
              {owner?.nickname ?? ''}
            </Text>
            <Text style={styles.username} numberOfLines={1}>
              {owner?.username ?? ''}
            </Text>
          </View>
        </View>
        <View style={styles.lower}>
          <View style={styles.half}>
            <Text style={styles.label}>推荐人</Text>
            <Text style={styles.pid} testID="MyTeam.pid">
              {owner?.pid_username ?? ''}
            </Text>
          </View>
          <View style={styles.half}>
            <Text style={styles.label}>团队数量</Text>
            <Text style={styles.count} testID="MyTeam.count">
              {owner?.cld_cou ?? ''}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** The user's card over the members of the user's team. */
export function MyTeamScreen({
  navigation,
}: Partial<ScreenProps<'view/myteam'>>): React.JSX.Element {
  // `useTeam` returns a new object on each render, so `load` is taken out to serve as the effect's
  // dependency. With `team` in its place, every answer would render, run the effect again and send
  // another request.
  const team = useTeam();
  const {load} = team;

  usePageVisit('app/view/MyTeam');

  useEffect(() => {
    load(User.aid());
  }, [load]);

  // The heads get the same `part` of 4 that `TeamTable` gives its row cells. Change both together,
  // or the heads no longer match the columns below them.
  return (
    <View style={S.page} testID="MyTeamScreen">
      <Header
        screenName="我的团队"
        isBack
        type="light"
        navigation={navigation}
      />
      <TeamTable
        name="MyTeam"
        team={team}
        header={
          <View>
            <OwnerCard owner={team.owner} />
            <Heads heads={TEAM_HEADS} part={4} />
          </View>
        }
        onRowPress={m => Navigation.navigate('view/teamDetail', {uid: m.uid})}
      />
    </View>
  );
}

/**
 * The heights add up: 84 for the upper half and 51 for the lower make the card's 135, and with 15
 * above and 15 below it fills the band's 165. `overflow: 'hidden'` keeps the grey lower half
 * inside the card's rounded corners.
 */
const styles = StyleSheet.create({
  band: {height: 165, backgroundColor: RED},
  card: {
    marginTop: 15,
    marginHorizontal: 15,
    height: 135,
    borderRadius: 8,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  upper: {
    height: 84,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  avatar: {width: 44, height: 44, borderRadius: 22},
  names: {flex: 1, marginLeft: 10},
  nickname: {fontSize: 14, color: '#333'},
  username: {fontSize: 12, color: '#999', marginTop: 4},
  lower: {height: 51, flexDirection: 'row', backgroundColor: '#F7F7F7'},
  half: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  label: {fontSize: 12, color: '#999'},
  pid: {fontSize: 15, color: '#333', marginTop: 2},
  count: {fontSize: 12, color: '#333', marginTop: 2},
});
