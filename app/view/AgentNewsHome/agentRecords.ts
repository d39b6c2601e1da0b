import {codeMatches} from '../../core/codes';
import {EventBus} from '../../core/EventBus';
import {Request} from '../../core/Request';
import {TextTable} from '../../core/TextTable';
import {globals} from '../../preference';

/** An article of the agent server's list, loosely typed. */
export type SchoolArticle = Record<string, unknown>;

export function listOf(data: unknown, field = 'list'): SchoolArticle[] {
  const d =
    data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const list = Array.isArray(data) ? data : d[field];
  return Array.isArray(list)
    ? list.filter((x): x is SchoolArticle => !!x && typeof x === 'object')
    : [];
}

export function userAid(): string | number | undefined {
  const aid = globals.userInfo.aid;
  return typeof aid === 'string' || typeof aid === 'number' ? aid : undefined;
}

/**
 * Asks for the agent's own record and keeps its `mp_id` in the user record. It goes under
 * `mp_id`: `id` is the user id that later requests send as `uid`.
 */
export function refreshAgentMy(isOpen: () => boolean): void {
  Request.http({
    tag: 'agent_my',
    params: {aid: userAid()},
    success: answer => {
      if (!isOpen() || !codeMatches(answer.code, 3000)) {
        return;
      }
      const data =
        answer.data && typeof answer.data === 'object'
          ? (answer.data as Record<string, unknown>)
          : {};
      if (Object.keys(globals.userInfo).length === 0) {
        return;
      }
      const user = {...globals.userInfo, mp_id: data.mp_id};
      globals.userInfo = user;
      EventBus.emit(TextTable.event_refresh_user_info_name, user);
    },
  });
}

/** Only web addresses leave the app for the system browser. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}
