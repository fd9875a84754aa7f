/** Stand-in controller of "/sign_in_code/sign_calender" until its page is built. */
export class Sign_calenderLogic {}
