import {GET_TIMEOUT_MS} from '../../core/Request';

/**
 * How a call that carries a pay password, an SMS code or an account number is sent: as a
 * POST form body, so none of them ever stands in an address or a server's access log, with
 * the 30 s time-out these calls have as GETs.
 */
export const SECRET_POST = {method: 'post', timeout: GET_TIMEOUT_MS} as const;
