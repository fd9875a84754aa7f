/** Stand-in controller of "/mine_set/third_bind_phone" until its page is built. */
export class Third_bind_phoneLogic {}
