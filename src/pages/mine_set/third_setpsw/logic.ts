/** Stand-in controller of "/mine_set/third_setpsw" until its page is built. */
export class Third_setpswLogic {}
