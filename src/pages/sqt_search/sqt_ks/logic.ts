/** Stand-in controller of "/sqt_search/sqt_sk" until its page is built. */
export class Sqt_ksLogic {}
