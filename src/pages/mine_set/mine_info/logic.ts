/** Stand-in controller of "/mine_set/mine_info" until its page is built. */
export class Mine_infoLogic {}
