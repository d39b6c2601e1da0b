/*
 * Asks the server for a good's detail, keeps the comments out of it and lists them under a header.
 * The id comes from the route and goes out with the user's id, and the answer sets either the
 * comments or a failure message. Those two states pick the body: a message wins, null comments
 * mean that the answer is still awaited, and otherwise the list is drawn, even when it is empty.
 */
import type React from 'react';
import {useEffect, useState} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import {ErrorModal} from '../../components/ErrorModal';
import {Header} from '../../components/Header/Header';
import {RefreshList} from '../../components/RefreshList';
import {LoadingModal} from '../../components/WebView/LoadingModal';
import {Common} from '../../core/Common';
import {recordOf, textOf} from '../../core/looseValues';
import {TextTable} from '../../core/TextTable';
import {User} from '../../core/User';
import {useServerCall} from '../shared/useServerCall';
import {
  readGoodDetail,
  type GoodComment,
} from '../SelfSupportGoodDetail/goodDetail';
import {CommentEntry} from '../SelfSupportGoodDetail/CommentEntry';

export interface GoodDetailCommentScreenProps {
  navigation?: {goBack(): void};
  route?: {params?: unknown};
}

/** The good whose comments are shown. */
export function readCommentsParams(params: unknown): {id: string} {
  return {id: textOf(recordOf(params).id)};
}

/** Every comment the good's detail holds; "暂无评价" when it holds none. */
export function GoodDetailCommentScreen({
  navigation,
  route,
}: GoodDetailCommentScreenProps): React.JSX.Element {
  const {width, height} = useWindowDimensions();
  // The initializer runs on the first render alone, so a later change of the route prop neither
  // changes the id nor starts another request.
  const [{id}] = useState(() => readCommentsParams(route?.params));
  // Null stands for "not answered yet" and an empty array for "no comments"; treating them alike
  // would show "暂无评价" while the request is still running.
  const [comments, setComments] = useState<GoodComment[] | null>(null);
  const [failMsg, setFailMsg] = useState('');
  const {call} = useServerCall();

  useEffect(() => {
    call(
      {
        tag: 'oem_sshop_good_detail',
        params: [
          ['good_id', id],
          ['uid', User.id()],
        ],
        failureText: TextTable.http_fail_default_msg,
      },
      result => {
        if (result.kind === 'ok') {
          setComments(readGoodDetail(result.data).comments);
        } else {
          // An empty failMsg counts as no failure, so a refusal without a message needs the
          // default text; otherwise the loading view would stay up.
          setFailMsg(result.msg || TextTable.http_fail_default_msg);
        }
      },
    );
  }, [call, id]);

  const contentHeight = height - Common.header_height;
  let content: React.ReactNode;
  if (failMsg !== '') {
    content = (
      <ErrorModal height={contentHeight} message={failMsg} isBtnHidden />
    );
  } else if (comments === null) {
    content = <LoadingModal height={contentHeight} />;
  } else {
    // Half of the width left after taking off 82: a window 375 wide gives (375 - 82) / 2 = 146.5.
    const side = (width - 82) / 2;
    content = (
      <RefreshList
        data={comments}
        renderRow={c => (
          <View style={styles.entry}>
            <CommentEntry comment={c} side={side} />
          </View>
        )}
        footer={comments.length > 0 ? 'endBar' : 'none'}
        emptyView={
          <ErrorModal height={contentHeight} message="暂无评价" isBtnHidden />
        }
      />
    );
  }

  return (
    <View style={styles.page} testID="GoodDetailCommentScreen">
      <Header
        screenName="商品评价"
        isBack
        navigation={navigation}
        backgroundImage={Common.rs.fanli.headerBackgroundIcon}
      />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  entry: {backgroundColor: '#fff', paddingHorizontal: 15},
});
