/** Stand-in controller of "/sign_up" until its page is built. */
export class Sign_upLogic {}
