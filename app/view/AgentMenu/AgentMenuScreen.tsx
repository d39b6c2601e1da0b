import React, {useEffect, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {Footer} from '../../components/Footer/Footer';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {toast} from '../../components/Toast/Toast';
import {codeMatches} from '../../core/codes';
import {imageSource} from '../../core/ImageTable';
import {Clipboard} from '../../core/platform/Clipboard';
import {SystemAlert} from '../../core/platform/SystemAlert';
import {SystemBrowser} from '../../core/platform/SystemBrowser';
import {Request} from '../../core/Request';
import {Navigation} from '../../navigation/Navigation';
import {globals} from '../../preference';
import orderIcon from '../../../assets/images/service/ic_order.png';
import {Carousel} from '../AgentNewsHome/Carousel';
import {
  isWebAddress,
  listOf,
  refreshAgentMy,
} from '../AgentNewsHome/agentRecords';
import {textOf} from '../../core/looseValues';
import {useMountedRef} from '../shared/lateAnswers';

/** An entry of the agent menu: a fixed route, or a link of the server. */
export type MenuEntry =
  | {kind: 'route'; title: string; route: 'view/SJTG' | 'view/applyAgent'}
  | {kind: 'link'; title: string; pic: string; url: string};

export const FIXED_ENTRIES: readonly MenuEntry[] = [
  {kind: 'route', title: '商家推广', route: 'view/SJTG'},
  {kind: 'route', title: '代理商申请', route: 'view/applyAgent'},
];

function isNotOurAgent(): boolean {
  const level = globals.userInfo.level_id;
  return codeMatches(level, 0);
}

/** Opens an entry, or refuses a user who is not an agent of this tenant. */
export function openEntry(entry: MenuEntry): void {
  const isApply = entry.kind === 'route' && entry.route === 'view/applyAgent';
  if (!isApply && isNotOurAgent()) {
    SystemAlert.alert('提示', '非本公司代理商，无权访问', [
      {text: '确定', onPress: () => Navigation.navigate('view/applyAgent')},
    ]);
    return;
  }
  if (entry.kind === 'route') {
    Navigation.navigate(entry.route, {from: 'service'});
    return;
  }
  Clipboard.setString(entry.url);
  toast.show('复制成功');
  // Only a web address goes to the system browser; any other text stays on the clipboard.
  if (!isWebAddress(entry.url)) {
    return;
  }
  const url = entry.url.trim();
  SystemBrowser.canOpen(url).then(
    yes => {
      if (yes) {
        SystemBrowser.open(url).catch(() => {});
      }
    },
    () => {},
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
  const mounted = useMountedRef();

  useEffect(() => {
    const isOpen = () => mounted.current;
    Request.http({
      tag: 'agentAd',
      params: {position_id: 1},
      success: answer => {
        if (isOpen() && codeMatches(answer.code, 3000)) {
          setPictures(listOf(answer.data).map(ad => textOf(ad.img)));
        } else if (isOpen()) {
          toast.show(textOf(answer.msg));
        }
      },
    });
    Request.http({
      tag: 'agent_school',
      params: {page: 1, type: 7},
      success: answer => {
        if (isOpen() && codeMatches(answer.code, 3000)) {
          setLinks(
            listOf(answer.data).map(a => ({
              kind: 'link',
              title: textOf(a.name),
              pic: textOf(a.pic),
              url: textOf(a.url),
            })),
          );
        }
      },
    });
    refreshAgentMy(isOpen);
  }, [mounted]);

  const entries = [...FIXED_ENTRIES, ...links];

  return (
    <View style={styles.page} testID="AgentMenuScreen">
      <Header screenName="代理商" type="light" />
      <ScrollView style={styles.scroll}>
        <Carousel
          testID="AgentMenu.carousel"
          pictures={pictures}
          width={width}
          height={Math.round((width * 160) / 375)}
        />
        <View style={styles.menu}>
          {entries.map((entry, i) => (
            <TouchableOpacity
              key={`${i}-${entry.title}`}
              testID={`AgentMenu.entry.${i}`}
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
          ))}
        </View>
      </ScrollView>
      <Footer navigation={navigation} currentScreenName="agent" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  scroll: {flex: 1},
  menu: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#fff',
    marginTop: 10,
    paddingVertical: 10,
  },
  entry: {alignItems: 'center', paddingVertical: 14},
  entryIcon: {width: 44, height: 44, borderRadius: 10},
  entryTitle: {marginTop: 8, fontSize: 13, color: '#333'},
});
