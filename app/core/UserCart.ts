import {EventBus} from './EventBus';
import type {CartRefreshPayload} from './events';
import {listOf, textOf} from './looseValues';
import {sendServerCall} from './ServerCall';
import {TextTable} from './TextTable';
import {User} from './User';

/** How a cart change ends: no value either way. */
export interface CartChangeOptions {
  id: unknown;
  success?: () => void;
  fail?: () => void;
}

/**
 * The logged-in user's cart in the self-operated mall: changes it on the server, keeps the
 * last list the server sent and announces each reload with `event_refresh_user_cart`.
 */
export class UserCart {
  // The entries as the server sent them, and whose they are.
  private static entries: unknown[] = [];
  private static owner = '';
  // Only the latest reload may fill the cart: an older answer would bring back old entries.
  private static reloads = 0;

  static add(options: CartChangeOptions): void {
    UserCart.change('oem_sshop_cart_add', 1, options);
  }

  static reduce(options: CartChangeOptions): void {
    UserCart.change('oem_sshop_cart_add', 0, options);
  }

  static del(options: CartChangeOptions): void {
    UserCart.change('oem_sshop_cart_del', null, options);
  }

  /** Empties the cart here, without asking the server. */
  static remove(): void {
    UserCart.reloads += 1;
    UserCart.entries = [];
    UserCart.owner = '';
    UserCart.announce(false);
  }

  /** Reloads the cart from the server; nobody logged in empties it. */
  static update(): void {
    UserCart.reload(false);
  }

  /** The cart's entries; none while nobody, or somebody else, is logged in. */
  static getter(): unknown[] {
    const uid = User.id() ?? '';
    return uid !== '' && uid === UserCart.owner ? UserCart.entries : [];
  }

  private static announce(added: boolean): void {
    const payload: CartRefreshPayload = {added};
    EventBus.emit(TextTable.event_refresh_user_cart, payload);
  }

  private static reload(added: boolean): void {
    const uid = User.id() ?? '';
    const mine = ++UserCart.reloads;
    UserCart.entries = [];
    UserCart.owner = uid;
    if (uid === '') {
      UserCart.announce(false);
      return;
    }
    sendServerCall(
      {tag: 'oem_sshop_cart', params: [['uid', uid]], read: listOf},
      result => {
        if (
          result.kind !== 'ok' ||
          mine !== UserCart.reloads ||
          User.id() !== uid
        ) {
          return;
        }
        UserCart.entries = result.data;
        UserCart.announce(added);
      },
    );
  }

  private static change(
    tag: 'oem_sshop_cart_add' | 'oem_sshop_cart_del',
    type: 0 | 1 | null,
    {id, success, fail}: CartChangeOptions,
  ): void {
    const params: Array<[string, string | number]> = [['uid', User.id() ?? '']];
    if (type !== null) {
      params.push(['type', type]);
    }
    params.push(['good_id', textOf(id)]);
    sendServerCall({tag, params}, result => {
      if (result.kind === 'ok') {
        UserCart.reload(type === 1);
        success?.();
      } else {
        fail?.();
      }
    });
  }
}
