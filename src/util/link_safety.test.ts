import { mayLoadInWebView } from './link_safety';

test.each([
  ['https://bid.example.com/notice?id=1', true],
  ['HTTP://bid.example.com/', true],
  ['about:blank', true],
  ['about:srcdoc', false],
  ['intent://scan/#Intent;scheme=zxing;package=com.example.scan;end', false],
  ['sms:10086?body=hi', false],
  ['tel:10086', false],
  ['mailto:a@example.com', false],
  ['file:///data/data/app/shared_prefs/a.xml', false],
  ['javascript:alert(1)', false],
  ['data:text/html,<p>x</p>', false],
  ['weixin://dl/scan', false],
  ['market://details?id=com.example', false],
  ['https:bid.example.com', false],
  ['', false],
])('the web view may load %s: %s', (url, allowed) => {
  expect(mayLoadInWebView(url)).toBe(allowed);
});
