import { ResultTabsLogic, TabbedResultState } from '../widget/resultTabs';

export class Sqt_doubleState extends TabbedResultState {}

/** "/sqt_search/sqt_double": a category's or a hot tag's goods and deals. */
export class Sqt_doubleLogic extends ResultTabsLogic<Sqt_doubleState> {
  constructor() {
    super(new Sqt_doubleState());
  }
}
