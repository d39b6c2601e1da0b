import {ACCENT_COLOR} from '../core/LayoutSizes';
import {preference} from '../preference';

/** The tenant's theme colour, or the fixed accent colour while none is known. */
export function themeColor(): string {
  const color = preference()?.color;
  return typeof color === 'string' && color ? color : ACCENT_COLOR;
}
