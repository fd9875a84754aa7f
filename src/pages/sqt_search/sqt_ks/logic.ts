import { Router } from '@/common/routers/router';
import { toastInfo } from '@/common/utils/Loading';
import { FocusNode, TextEditingController } from '@/common/widgets/TextEditingController';

import { ResultTabsLogic, TabbedResultState } from '../widget/resultTabs';

export class Sqt_ksState extends TabbedResultState {}

/**
 * "/sqt_search/sqt_sk": a keyword's goods and deals under the search bar. The bar's field shows the
 * keyword; tapping into it or clearing it goes back to the entry page, "找券" searches the member side.
 */
export class Sqt_ksLogic extends ResultTabsLogic<Sqt_ksState> {
  /** Given to the search bar, which disposes it with the page. */
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();

  constructor() {
    super(new Sqt_ksState());
  }

  onReady(): void {
    this.textController.setText(this.state.name);
  }

  handlerToSearch(): void {
    const text = this.textController.text;
    if (text === '') {
      toastInfo('请输入搜索内容');
      return;
    }
    this.handlerToList(text);
  }

  handlerToList(text: string): void {
    void Router.toNamed('/mine/search_center', { keyword: text, type: '1' });
  }

  goBack(): void {
    Router.back();
  }
}
