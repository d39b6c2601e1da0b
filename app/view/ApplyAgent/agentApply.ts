import districtIcon from '../../../assets/images/login/ic_qudaili.png';
import cityIcon from '../../../assets/images/login/ic_shidaili.png';
import provinceIcon from '../../../assets/images/login/ic_shengdaili.png';
import {recordOf, recordsOf, textOf} from '../../core/looseValues';

/** The navigation parameters of the fee screen and the region form. */
export interface AgentApplyParams {
  /** The level id. */
  type: string | number;
  /** The level's display name. */
  title: string;
}

/** Reads the parameters once, with level 1 and an empty title where they are missing. */
export function readApplyParams(params: unknown): AgentApplyParams {
  const p = recordOf(params);
  const type =
    typeof p.type === 'number' || (typeof p.type === 'string' && p.type !== '')
      ? p.type
      : 1;
  return {type, title: textOf(p.title)};
}

/** An entry of the level list. */
export interface LevelRow {
  id: string | number;
  name: string;
  icon: string | number;
}

/** The level list in the answer's order; the icon goes by position, not by id. */
export function levelRows(data: unknown): LevelRow[] {
  if (!Array.isArray(data)) {
    return [];
  }
  const icons = [districtIcon, cityIcon, provinceIcon];
  return (
    recordsOf(data)
      .map((x, i) => ({
        id: typeof x.id === 'number' || typeof x.id === 'string' ? x.id : '',
        name: textOf(x.value),
        icon: icons[i] ?? districtIcon,
      }))
      // A level without an id cannot be applied for: later screens would read it as level 1.
      .filter(row => String(row.id).trim() !== '')
  );
}

/** The number 0 or the text "0" means the level's fee is still to be paid. */
export function isFeeUnpaid(isPay: unknown): boolean {
  return isPay === 0 || isPay === '0';
}
