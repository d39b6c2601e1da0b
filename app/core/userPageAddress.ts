import {textOf} from './looseValues';

/**
 * A page address with the user's mobile, user id and tenant id in its query, after "?"
 * when it has none and after "&" when it has one, ahead of any fragment. The values are
 * percent-encoded so that none of them can add or change a query field.
 */
export function withUserQuery(
  pageAddress: string,
  user: Record<string, unknown>,
  agentId: unknown,
): string {
  const query = [
    ['mobile', textOf(user.name)],
    ['uid', textOf(user.id)],
    ['agent_id', textOf(agentId)],
  ]
    .map(([k, v]) => k + '=' + encodeURIComponent(v))
    .join('&');
  const hash = pageAddress.indexOf('#');
  const base = hash >= 0 ? pageAddress.slice(0, hash) : pageAddress;
  const fragment = hash >= 0 ? pageAddress.slice(hash) : '';
  const joiner = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?';
  return base + joiner + query + fragment;
}
