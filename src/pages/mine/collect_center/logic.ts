/** Stand-in controller of "/mine/collect_center" until its page is built. */
export class Collect_centerLogic {}
