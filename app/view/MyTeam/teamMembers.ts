import {recordOf, recordsOf, textOf} from '../../core/looseValues';

/** One member of a team, as the server lists it; every field is shown as received. */
export interface TeamMember {
  /** The member's id as received, sent as `aid` to load the member's own team. */
  uid: string | number;
  add_time: string;
  level_id: unknown;
  username: string;
  /** The size of the member's own team. */
  cout: string;
}

/** The user whose team is shown. */
export interface TeamOwner {
  head: string;
  nickname: string;
  username: string;
  /** The account of the user who recommended this one. */
  pid_username: string;
  /** The team's size. */
  cld_cou: string;
}

export const NO_LEVEL = '未设置';

/** A member's level: none set when missing, empty or the number 0; the text "0" is shown. */
export function levelText(level: unknown): string {
  if (level === undefined || level === null || level === '' || level === 0) {
    return NO_LEVEL;
  }
  return typeof level === 'string' ? level : textOf(level);
}

export function teamMembers(list: unknown): TeamMember[] {
  return recordsOf(list).map(m => ({
    uid: typeof m.uid === 'number' ? m.uid : textOf(m.uid),
    add_time: textOf(m.add_time),
    level_id: m.level_id,
    username: textOf(m.username),
    cout: textOf(m.cout),
  }));
}

export function teamOwner(user: unknown): TeamOwner {
  const u = recordOf(user);
  return {
    head: textOf(u.head),
    nickname: textOf(u.nickname),
    username: textOf(u.username),
    pid_username: textOf(u.pid_username),
    cld_cou: textOf(u.cld_cou),
  };
}

/** The member id to load: as received, "" when missing. */
export function memberId(uid: unknown): string {
  return textOf(uid);
}
