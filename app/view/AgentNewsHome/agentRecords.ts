import {recordOf, recordsOf, type LooseRecord} from '../../core/looseValues';
import {User} from '../../core/User';
import type {ServerRoad} from '../shared/useServerCall';

/** An article of the agent server's list, loosely typed. */
export type SchoolArticle = LooseRecord;

/** The records of a list answer: `data` itself when it is a list, else its `list`. */
export function listOf(data: unknown): SchoolArticle[] {
  return recordsOf(Array.isArray(data) ? data : recordOf(data).list);
}

/**
 * Asks for the agent's own record and keeps its `mp_id` in the user record. It goes under
 * `mp_id`: `id` is the user id that later requests send as `uid`.
 */
export function refreshAgentMy(call: ServerRoad['call']): void {
  call(
    {tag: 'agent_my', params: {aid: User.aid()}, kind: 'agent_my'},
    result => {
      if (result.kind === 'ok') {
        User.addFields({mp_id: recordOf(result.data).mp_id});
      }
    },
  );
}
