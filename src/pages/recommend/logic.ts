/** Stand-in controller of "/recommend" until its page is built. */
export class RecommendLogic {}
