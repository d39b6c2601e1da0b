/*
 * Draws one entry of a good's comment list purely from its props, holding no state. The caller
 * reads the GoodComment and works out the picture size.
 */
import type React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Image} from '../../components/Image';
import {Common} from '../../core/Common';
import type {GoodComment} from './goodDetail';

/** One comment: avatar, name, stars, the line of time and choice, the text and its picture. */
export function CommentEntry({
  comment,
  side,
}: {
  /**
   * star is used as a repeat count: 5 gives five stars and 0 an empty text, while a negative
   * number would make repeat throw a RangeError.
   */
  comment: GoodComment;
  /**
   * Used as both width and height, so the picture is drawn square.
   */
  side: number;
}): React.JSX.Element {
  // An empty head falls back to the bundled default avatar, whereas an empty img leaves the
  // picture out altogether.
  return (
    <View style={styles.comment}>
      <View style={styles.commentUser}>
        <Image
          source={
            comment.head ? {uri: comment.head} : Common.rs.fanli.defaultAvatar
          }
          style={styles.avatar}
        />
        <Text style={styles.nickname} numberOfLines={1}>
          {comment.nickname}
        </Text>
        <Text style={styles.stars}>{'★'.repeat(comment.star)}</Text>
      </View>
      <Text style={styles.commentLine}>
        {comment.add_time} 颜色分类：{comment.color} {comment.spec}
      </Text>
      <Text style={styles.commentText}>{comment.content}</Text>
      {comment.img ? (
        <Image
          source={{uri: comment.img}}
          style={[styles.commentImg, {width: side, height: side}]}
        />
      ) : null}
    </View>
  );
}

/**
 * The hairline is a top border, so it separates an entry from whatever stands above it.
 */
const styles = StyleSheet.create({
  comment: {
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  commentUser: {flexDirection: 'row', alignItems: 'center'},
  avatar: {width: 36, height: 36, borderRadius: 18},
  nickname: {flex: 1, marginLeft: 10, fontSize: 14, color: '#333'},
  stars: {fontSize: 12, color: '#FFB400'},
  commentLine: {marginTop: 6, fontSize: 12, color: '#999'},
  commentText: {marginTop: 6, fontSize: 14, color: '#333', lineHeight: 20},
  commentImg: {marginTop: 8, borderRadius: 4},
});
