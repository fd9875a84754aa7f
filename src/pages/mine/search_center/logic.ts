/** Stand-in controller of "/mine/search_center" until its page is built. */
export class Search_centerLogic {}
