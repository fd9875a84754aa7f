/** Stand-in controller of "/mine_set/app_about" until its page is built. */
export class App_aboutLogic {}
