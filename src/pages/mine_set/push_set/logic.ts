/** Stand-in controller of "/mine_set/push_set" until its page is built. */
export class Push_setLogic {}
