/** Stand-in controller of "/mine" until its page is built. */
export class MineLogic {}
