import type React from 'react';
import {useState} from 'react';
import {recordOf, textOf} from '../../core/looseValues';
import {OneLineEditorPage} from '../shared/OneLineEditorPage';
import {usePageVisit} from '../shared/usePageVisit';

const PAGE = 'app/view/PersonalInfoUpdateNickname';

export interface PersonalInfoUpdateNicknameScreenProps {
  navigation?: {goBack(): void};
  route?: {params?: unknown};
}

/** The nickname the box starts with; server links may pass anything. */
export function readNicknameParams(params: unknown): {nickname: string} {
  return {nickname: textOf(recordOf(params).nickname)};
}

/** A one-line nickname editor that hands the text back by broadcast and closes. */
export function PersonalInfoUpdateNicknameScreen({
  navigation,
  route,
}: PersonalInfoUpdateNicknameScreenProps): React.JSX.Element {
  const [initial] = useState(() => readNicknameParams(route?.params).nickname);
  usePageVisit(PAGE);
  return (
    <OneLineEditorPage
      testID="PersonalInfoUpdateNickname"
      submitTestID="PersonalInfoUpdateNickname.save"
      title="修改昵称"
      submitText="保存"
      placeholder="请输入您的昵称"
      initial={initial}
      navigation={navigation}
    />
  );
}
