/** Stand-in controller of "/sqt_search" until its page is built. */
export class Sqt_searchLogic {}
