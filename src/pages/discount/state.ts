import { DealListState } from './dealList';

/** The deals tab's rows and its go-top flag. */
export class DiscountState extends DealListState {}
