/** Stand-in controller of "/comment" until its page is built. */
export class CommentLogic {}
