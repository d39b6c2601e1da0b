import {recordOf, recordsOf, textOf} from '../../core/looseValues';

/** An agent of a service provider; every field is shown as received. */
export interface AgentRow {
  /** Avatar address; empty means the default picture. */
  head: string;
  nickname: string;
  add_time: string;
  /** The display name of the agent's level. */
  level: string;
}

/** The head figures of the provider home. */
export interface ProviderFigures {
  today_money: string;
  today_count: string;
  agent_count: string;
  un_audit_agent_count: string;
}

export const NO_FIGURES: ProviderFigures = {
  today_money: '0',
  today_count: '0',
  agent_count: '0',
  un_audit_agent_count: '0',
};

/** The agent rows of a list; a missing or broken list holds none. */
export function agentRows(list: unknown): AgentRow[] {
  return recordsOf(list).map(r => ({
    head: textOf(r.head),
    nickname: textOf(r.nickname),
    add_time: textOf(r.add_time),
    level: textOf(r.level),
  }));
}

export function providerFigures(data: unknown): ProviderFigures {
  const d = recordOf(data);
  return {
    today_money: textOf(d.today_money),
    today_count: textOf(d.today_count),
    agent_count: textOf(d.agent_count),
    un_audit_agent_count: textOf(d.un_audit_agent_count),
  };
}
