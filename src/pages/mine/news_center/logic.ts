/** Stand-in controller of "/mine/news_center" until its page is built. */
export class News_centerLogic {}
