/** Stand-in controller of "/choice_detail" until its page is built. */
export class ChoiceDetailLogic {}
