/** Stand-in controller of "/mine/search_center/foot_page" until its page is built. */
export class Foot_pageLogic {}
