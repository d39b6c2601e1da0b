import type React from 'react';
import {useState} from 'react';
import {recordOf, textOf} from '../../core/looseValues';
import {OneLineEditorPage} from '../shared/OneLineEditorPage';

export interface CartConfirmUpdateRemarkScreenProps {
  navigation?: {goBack(): void};
  route?: {params?: unknown};
}

/** The remark an order confirmation hands over; a link may pass anything. */
export function readRemarkParams(params: unknown): {remarks: string} {
  return {remarks: textOf(recordOf(params).remarks)};
}

/** The order remark, handed back to the order confirmation by the nickname event. */
export function CartConfirmUpdateRemarkScreen({
  navigation,
  route,
}: CartConfirmUpdateRemarkScreenProps): React.JSX.Element {
  const [initial] = useState(() => readRemarkParams(route?.params).remarks);
  return (
    <OneLineEditorPage
      testID="CartConfirmUpdateRemark"
      title="备注"
      submitText="确认"
      placeholder="若您有其他需求，可在此处给商家留言"
      initial={initial}
      navigation={navigation}
      needsText
    />
  );
}
