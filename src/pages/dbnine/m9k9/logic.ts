import { NineTabsLogic, NineTabsState } from '../widget/nineTabs';

export class M9k9State extends NineTabsState {}

/** "/m9k9": the 9.9 area as a page of its own; every visit gets a fresh controller at "精选". */
export class M9k9Logic extends NineTabsLogic<M9k9State> {
  constructor() {
    super(new M9k9State());
  }
}
