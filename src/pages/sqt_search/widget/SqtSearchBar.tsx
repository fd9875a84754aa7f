import { AppBarSearch } from '@/pages/mine/search_center/search_bar/AppBarSearch';
import type { FocusNode, TextEditingController } from '@/common/widgets/TextEditingController';

/** What the coupon-search pages give their search bar. */
export interface SearchBarOwner {
  readonly textController: TextEditingController;
  readonly focusNode: FocusNode;
  handlerToSearch(): void;
  handlerToList(text: string): void;
}

/** The search bar of the entry page ("搜索") and of the keyword results ("找券"). */
export function SqtSearchBar({
  owner,
  rightText,
  onTap,
  onClear,
}: {
  owner: SearchBarOwner;
  rightText: string;
  onTap?: () => void;
  onClear?: () => void;
}) {
  return (
    <AppBarSearch
      autoFocus={false}
      controller={owner.textController}
      focusNode={owner.focusNode}
      onRight={() => owner.handlerToSearch()}
      onSubmitted={(text) => owner.handlerToList(text)}
      hintText="请输入产品搜索关键词"
      rightText={rightText}
      onTap={onTap}
      onClear={onClear}
    />
  );
}
