import { act } from 'react';

import { renderInDom } from '@/test/dom';

import { describeWebViewContract } from './contract';
import type { WebViewHandle, WebViewProps } from './types';

const { WebView } = jest.requireActual<{
  WebView: React.ForwardRefExoticComponent<WebViewProps & React.RefAttributes<WebViewHandle>>;
}>('./index.web');

function post(data: unknown, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin: 'https://pay.example.ch' }));
  });
}

describeWebViewContract('web', () => {
  let frame: HTMLIFrameElement | null = null;
  return {
    render: (props) => {
      frame = renderInDom(<WebView {...props} />).container.querySelector('iframe');
    },
    pageSends: (data) => post(data, frame?.contentWindow ?? null),
    otherWindowSends: (data) => {
      post(data, window);
      post(data, null);
    },
  };
});
