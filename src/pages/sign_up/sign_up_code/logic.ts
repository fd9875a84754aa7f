/** Stand-in controller of "/sign_up/sign_up_code" until its page is built. */
export class Sign_up_codeLogic {}
