/** Stand-in controller of "/sign_in_code" until its page is built. */
export class Sign_in_codeLogic {}
