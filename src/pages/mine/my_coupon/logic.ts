/** Stand-in controller of "/mine/my_coupon" until its page is built. */
export class My_couponLogic {}
