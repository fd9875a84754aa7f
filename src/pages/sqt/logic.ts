/** Stand-in controller of "/sqt" until its page is built. */
export class SqtLogic {}
