/** Stand-in controller of "/mine_set/account_reset" until its page is built. */
export class Account_resetLogic {}
