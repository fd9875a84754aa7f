/** Stand-in controller of "/sqt_search/sqt_double" until its page is built. */
export class Sqt_doubleLogic {}
