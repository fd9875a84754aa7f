/** Stand-in controller of "/mine_set/info_name" until its page is built. */
export class Info_nameLogic {}
