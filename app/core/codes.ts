/** A call's success code: servers send codes as numbers or numeric texts. */
export type SuccessCode = number | string;

// A plain decimal numeral, as servers write codes ("3000", "000000", "-1").
const NUMERAL = /^-?\d+(\.\d+)?$/;

/**
 * Whether an answer's code is the expected success code. Written out instead of `==`,
 * under which `false`, `""` or `[]` would pass for 0 or "000000": a number matches a text
 * only when the text is a numeral of that value, two texts only when identical, and a
 * missing code matches nothing.
 */
export function codeMatches(code: unknown, expected: SuccessCode): boolean {
  if (typeof code === 'number') {
    if (typeof expected === 'number') {
      return code === expected;
    }
    return NUMERAL.test(expected) && Number(expected) === code;
  }
  if (typeof code === 'string') {
    if (typeof expected === 'string') {
      return code === expected;
    }
    return NUMERAL.test(code) && Number(code) === expected;
  }
  return false;
}
