/*
 * Shows a three-column grid of two built-in entries followed by links loaded from the server,
 * under a picture carousel. Mounting starts three independent calls: one fills the carousel, one
 * fills the links, and the third refreshes the agent's own record through the shared helper. Each
 * of the first two writes its state only on an ok result, so a failure leaves the fixed entries
 * usable. A tap hands the entry to openEntry, which decides between navigating, and copying a link
 * that may also open in the system browser.
 */
import type React from 'react';
import {useEffect, useMemo, useState} from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {Footer} from '../../components/Footer/Footer';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {RefreshList} from '../../components/RefreshList';
import {toast} from '../../components/Toast/Toast';
import {imageSource} from '../../core/ImageTable';
import {Clipboard} from '../../core/platform/Clipboard';
import {openInSystemBrowser} from '../../core/platform/openInSystemBrowser';
import {isWebAddress} from '../../core/WebAddress';
import {Navigation} from '../../navigation/Navigation';
import orderIcon from '../../../assets/images/service/ic_order.png';
import {Carousel} from '../../components/Carousel';
import {listOf, refreshAgentMy} from '../AgentNewsHome/agentRecords';
import {textOf} from '../../core/looseValues';
import {passesAgentGate} from '../shared/agentGate';
import {useServerCall} from '../shared/useServerCall';

/** An entry of the agent menu: a fixed route, or a link of the server. */
export type MenuEntry =
  | {kind: 'route'; title: string; route: 'view/SJTG' | 'view/applyAgent'}
  | {kind: 'link'; title: string; pic: string; url: string};

/**
 * These come before the server's links in the grid, so they take indexes 0 and 1 and the first
 * link has the test id AgentMenu.entry.2.
 */
export const FIXED_ENTRIES: readonly MenuEntry[] = [
  {kind: 'route', title: '商家推广', route: 'view/SJTG'},
  {kind: 'route', title: '代理商申请', route: 'view/applyAgent'},
];

/** Opens an entry, or refuses a user who is not an agent of this tenant. */
export function openEntry(entry: MenuEntry): void {
  // The application page is exempt from the agent gate, because a user who is not yet an agent
  // must be able to reach it. For that route the gate function is not even called.
  const isApply = entry.kind === 'route' && entry.route === 'view/applyAgent';
  if (!isApply && !passesAgentGate()) {
    return;
  }
  if (entry.kind === 'route') {
    Navigation.navigate(entry.route, {from: 'service'});
    return;
  }
  // The copy and its toast come before the address check, so a link entry whose url is plain text
  // still gives the user something to paste.
  Clipboard.setString(entry.url);
  toast.show('复制成功');
  // Only a web address goes to the system browser; any other text stays on the clipboard.
  if (!isWebAddress(entry.url)) {
    return;
  }
  // The browser gets the url without surrounding spaces, while the clipboard keeps it exactly as
  // the server sent it.
  const url = entry.url.trim();
  void openInSystemBrowser(url);
}

function EntryView({
  entry,
  index,
  width,
}: {
  entry: MenuEntry;
  index: number;
  width: number;
}): React.JSX.Element {
  // A third of the window width matches the list's three columns: at 360 each cell is 120 wide. A
  // link without a picture falls back to the order icon, as the fixed entries do.
  return (
    <TouchableOpacity
      testID={`AgentMenu.entry.${index}`}
      style={[styles.entry, {width: width / 3}]}
      onPress={() => openEntry(entry)}>
      <Image
        source={
          entry.kind === 'link' && entry.pic
            ? {uri: entry.pic}
            : imageSource(orderIcon)
        }
        style={styles.entryIcon}
      />
      <Text style={styles.entryTitle} numberOfLines={1}>
        {entry.title}
      </Text>
    </TouchableOpacity>
  );
}

/** The earlier agent menu: a carousel, the two fixed entries and the server's links. */
export function AgentMenuScreen({
  navigation,
}: {
  navigation?: object;
}): React.JSX.Element {
  const {width} = useWindowDimensions();
  const [pictures, setPictures] = useState<string[]>([]);
  const [links, setLinks] = useState<MenuEntry[]>([]);
  const {call} = useServerCall();

  useEffect(() => {
    call(
      {tag: 'agentAd', params: {position_id: 1}, kind: 'ad', toastMsg: true},
      result => {
        if (result.kind === 'ok') {
          setPictures(listOf(result.data).map(ad => textOf(ad.img)));
        }
      },
    );
    // These articles become link entries here, so everything after this point treats them like the
    // fixed ones. A later ok answer replaces the links as a whole and does not append.
    call(
      {tag: 'agent_school', params: {page: 1, type: 7}, kind: 'links'},
      result => {
        if (result.kind === 'ok') {
          setLinks(
            listOf(result.data).map(a => ({
              kind: 'link',
              title: textOf(a.name),
              pic: textOf(a.pic),
              url: textOf(a.url),
            })),
          );
        }
      },
    );
    refreshAgentMy(call);
  }, [call]);

  // The array keeps its identity until the links change, so a render caused by new pictures does
  // not hand the list new data.
  const entries = useMemo(() => [...FIXED_ENTRIES, ...links], [links]);
  // The carousel keeps a 375 by 160 shape at any window width: 390 gives 166.4, rounded to 166.
  const head = useMemo(
    () => (
      <View style={styles.head}>
        <Carousel
          testID="AgentMenu.carousel"
          pictures={pictures}
          width={width}
          height={Math.round((width * 160) / 375)}
        />
        <View style={styles.menuGap} />
      </View>
    ),
    [pictures, width],
  );

  // The key joins kind and title, so a server link titled like a fixed entry still gets its own
  // key. The width goes in as extra data because the cells depend on it while the entries
  // themselves stay the same.
  return (
    <View style={styles.page} testID="AgentMenuScreen">
      <Header screenName="代理商" type="light" />
      <RefreshList
        style={styles.scroll}
        contentContainerStyle={styles.menu}
        data={entries}
        numColumns={3}
        rowKey={entry => `${entry.kind}-${entry.title}`}
        header={head}
        footer="none"
        extraData={width}
        renderRow={(entry, i) => (
          <EntryView entry={entry} index={i} width={width} />
        )}
      />
      <Footer navigation={navigation} currentScreenName="agent" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  scroll: {flex: 1},
  // The entries lie on white below a grey gap under the carousel, three to a row.
  head: {backgroundColor: '#f5f5f5'},
  menu: {backgroundColor: '#fff', paddingBottom: 10},
  menuGap: {
    height: 20,
    borderTopWidth: 10,
    borderTopColor: '#f5f5f5',
    backgroundColor: '#fff',
  },
  entry: {alignItems: 'center', paddingVertical: 14},
  entryIcon: {width: 44, height: 44, borderRadius: 10},
  entryTitle: {marginTop: 8, fontSize: 13, color: '#333'},
});
