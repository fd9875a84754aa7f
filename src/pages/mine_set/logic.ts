/** Stand-in controller of "/mine_set" until its page is built. */
export class Mine_setLogic {}
