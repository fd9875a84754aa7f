/** Stand-in controller of "/mine_set/info_psw" until its page is built. */
export class Info_pswLogic {}
