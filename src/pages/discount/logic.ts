/** Stand-in controller of "/discount" until its page is built. */
export class DiscountLogic {}
