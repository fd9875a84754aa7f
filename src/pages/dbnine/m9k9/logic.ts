/** Stand-in controller of "/m9k9" until its page is built. */
export class M9k9Logic {}
