/** Stand-in controller of "/dbnine" until its page is built. */
export class DbnineLogic {}
