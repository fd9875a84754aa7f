/** Stand-in controller of "/sqt_search/sqt_single" until its page is built. */
export class Sqt_singleLogic {
  readonly state: object = {};
}
