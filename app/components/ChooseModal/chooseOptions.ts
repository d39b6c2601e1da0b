import type {ChooseReplyPayload} from '../../core/events';
import {isRecord, textOf} from '../../core/looseValues';

/** The event a choice is broadcast under. */
export const CHOOSE_REPLY_EVENT = 'refresstatus' as const;

export interface ChooseOptions {
  /** The texts offered, in order. */
  choose_list: readonly string[];
  /** The reply type sent back with a choice. */
  type: number;
  confirmText?: string;
  cancelText?: string;
  /** Runs whenever the dialog closes through a choice, the only button or the left button. */
  callback?: () => void;
  /** Runs on the right button of a "confirm" dialog. */
  yes?: () => void;
}

/** The options in force: what an `open` leaves out keeps the value of the one before. */
export interface ShownChoice {
  choose_list: readonly string[];
  type: number;
  confirmText: string;
  cancelText: string;
  callback?: () => void;
  yes?: () => void;
}

export const FIRST_CHOICE: ShownChoice = {
  choose_list: [],
  type: 0,
  confirmText: '我知道了',
  cancelText: '取消',
};

export function nextChoice(
  prev: ShownChoice,
  next: ChooseOptions,
): ShownChoice {
  return {
    choose_list: Array.isArray(next.choose_list) ? next.choose_list : [],
    type: next.type,
    confirmText: next.confirmText ?? prev.confirmText,
    cancelText: next.cancelText ?? prev.cancelText,
    callback: next.callback ?? prev.callback,
    yes: next.yes ?? prev.yes,
  };
}

/**
 * The payload of a choice. `id` names the dialog that sent it: every holder hears every
 * reply, so each acts only on its own dialog's (a second station detail stacked over the
 * first must not steer it).
 */
export type ChooseReply = ChooseReplyPayload;

/** A reply of this dialog and of one of these types; null for anyone else's. */
export function ownReply(
  payload: unknown,
  dialogId: string,
  types: readonly number[],
): ChooseReply | null {
  if (!isRecord(payload) || payload.id !== dialogId) {
    return null;
  }
  const type = Number(payload.type);
  const index = payload.index;
  if (!types.includes(type) || typeof index !== 'number') {
    return null;
  }
  return {type, text: textOf(payload.text), index, id: dialogId};
}

let dialogs = 0;

/** A name for one dialog, different from every other dialog's of this run. */
export function newDialogId(): string {
  dialogs += 1;
  return 'choose-' + dialogs;
}
