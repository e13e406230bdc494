import { render, screen } from '@testing-library/react-native';

import { fakeWebView } from '@/test/fakes/WebView';

import { describeWebViewContract } from './contract';
import { WebView } from '.';

describeWebViewContract('fake', () => ({
  render: (props) => void render(<WebView {...props} />),
  pageSends: (data, origin) => fakeWebView.emitMessage(data as string | object, origin),
  // The fake has no other windows: only what the test plays as the page arrives.
  otherWindowSends: () => {},
  pageLoads: (title) => fakeWebView.emitLoadEnd({ title }),
  pageFails: () => fakeWebView.emitError({ code: 404, description: 'Not found' }),
  showsErrorView: () => screen.queryByTestId('web-view-error') !== null,
}));
