/** Stand-in controller of "/sign_up/sign_up_finish" until its page is built. */
export class Sign_up_finishLogic {}
