/** The account deletion page keeps no state. */
export class Account_resetState {}
