/*
 * Renders the widget gallery with the overlay host beside it, then checks section titles and digit
 * filtering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/common/widgets/OverlayHost';

import { WidgetsGallery } from './widgets';

it('every widget of the gallery renders, and the fields filter what is typed', () => {
  render(
    <>
      <WidgetsGallery onBack={() => undefined} />
      <OverlayHost />
    </>,
  );
  for (const title of [
    '标题栏',
    '输入框',
    '验证码倒计时',
    '评论富文本',
    '图片',
    '空列表',
    '底部导航',
    '弹窗',
    '设备工具',
  ]) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  // The letters are dropped, so "1a2b3" becomes "123"; the blank after it in the expected text
  // proves no further character follows.
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '1a2b3');
  expect(screen.getByTestId('gallery-field-values').props.children).toContain('手机号=123 ');
});
