/**
 * One request for the phone's position. `permitted: false`: the location permission was
 * refused. Otherwise `position` is the platform's answer as it came ({`lng`, `lat`}), or
 * null when none came (a failure); whether it is a fix is the caller's to judge.
 */
export type PositionOutcome =
  {permitted: false} | {permitted: true; position: unknown};

export interface PositionApi {
  /** Asks once; the promise never rejects, and may stay pending while the platform is silent. */
  request(): Promise<PositionOutcome>;
}
