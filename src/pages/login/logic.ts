/** Stand-in controller of "/sign_in" until its page is built. */
export class LoginLogic {}
