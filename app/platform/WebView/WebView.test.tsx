import { render } from '@testing-library/react-native';

import { fakeWebView } from '@/test/fakes/WebView';

import { describeWebViewContract } from './contract';
import { WebView } from '.';

describeWebViewContract('fake', () => ({
  render: (props) => void render(<WebView {...props} />),
  pageSends: (data) => fakeWebView.emitMessage(data as string | object),
  // The fake has no other windows: only what the test plays as the page arrives.
  otherWindowSends: () => {},
}));
