/** Stand-in controller of "/mine_set/info_phone" until its page is built. */
export class Info_phoneLogic {}
