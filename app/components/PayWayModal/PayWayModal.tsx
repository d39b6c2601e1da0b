/*
 * Shows a bottom sheet with two buttons, WeChat on the left and Alipay on the right, and hands
 * each press to its callback. The forwarded ref goes straight to BottomSheet, so a holder drives
 * that sheet directly.
 */
import {forwardRef} from 'react';
import {Common} from '../../core/Common';
import {BottomSheet, type SheetHandle} from '../BottomSheet/BottomSheet';

export type PayWayModalHandle = SheetHandle;

export interface PayWayModalProps {
  onWechatPress?: () => void;
  onAirPayPress?: () => void;
  onRequestClose: () => void;
}

/** "选择支付方式": only reports the chosen way; the holder pays and closes. */
export const PayWayModal = forwardRef<PayWayModalHandle, PayWayModalProps>(
  function PayWayModal({onWechatPress, onAirPayPress, onRequestClose}, ref) {
    return (
      <BottomSheet
        ref={ref}
        testID="PayWayModal"
        height={250}
        title="选择支付方式"
        onRequestClose={onRequestClose}
        left={{
          text: '微信',
          icon: Common.rs.fanli.cartConfirmWXIcon,
          testID: 'PayWayModal.wechat',
          // The wrapper makes a press without a given handler do nothing, and keeps press
          // arguments from the handler.
          onPress: () => onWechatPress?.(),
        }}
        right={{
          text: '支付宝',
          icon: Common.rs.fanli.cartConfirmAirpayIcon,
          testID: 'PayWayModal.alipay',
          onPress: () => onAirPayPress?.(),
        }}
      />
    );
  },
);
