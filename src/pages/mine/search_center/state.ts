import { makeObservable, observable, observableRef } from 'mobx';

/** What the body shows: nothing, the history, the suggestions or the results. */
export const ShowData = { nothing: 0, history: 1, suggestions: 2, results: 3 } as const;

export class Search_centerState {
  showData: number = ShowData.nothing;
  /** The highlighted sort tab. */
  selectIndx = 0;
  /** The sort sent with every search; "1" until the first tab tap, while tab 0 is highlighted. */
  sortId = '1';
  /** The suggestions for the field's text. */
  keysList: string[] = [];
  /** The search history, oldest first. */
  historyList: string[] = [];
  /** Whether the go-top button shows. */
  showJTop = false;

  constructor() {
    makeObservable(this, {
      showData: observable,
      selectIndx: observable,
      sortId: observable,
      keysList: observableRef,
      historyList: observableRef,
      showJTop: observable,
    });
  }
}
