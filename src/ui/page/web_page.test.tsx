/*
 * Checks which title the web page puts in its bar for an absent, null, empty or given title.
 */
import { render, screen } from '@testing-library/react-native';

import { WithSafeArea } from '../widget/widget_test_harness';
import { WebPage } from './web_page';

// The real web view is replaced by a component that draws nothing, as only the bar is under test.
jest.mock('../widget/embedded_web_view', () => ({ EmbeddedWebView: () => null }));

test.each([
  ['no title', undefined, 'Velmora'],
  ['a null title', null, 'Velmora'],
  ['an empty title', '', ''],
  ['a title', '用户协议与隐私政策', '用户协议与隐私政策'],
])('%s shows "%s" in the bar', (_n, title, shown) => {
  const route = { key: 'w', name: 'WebPage', params: { url: 'https://example.com/', title } };
  render(
    <WithSafeArea>
      <WebPage route={route as never} navigation={{} as never} />
    </WithSafeArea>,
  );
  expect(screen.getByRole('header').props.children).toBe(shown);
});
