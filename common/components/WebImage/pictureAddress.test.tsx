/*
 * Checks which picture addresses may load, first on the address rule alone and then through the
 * places that use it. The table gives `pictureAddress` an address and a backend; the second test
 * draws pictures through `WebImage` and `Markdown` and measures one for the webcam gallery, to
 * show that each of them applies the rule.
 */
import { screen } from '@testing-library/react-native';

import { pictureAddress } from '@/app/helpers/pictureAddress';
import { Markdown } from '@/common/components/Markdown/Markdown';
import { getOriginalWebcamImageSize } from '@/common/components/Webcam/gallerySizes';
import { renderThemed } from '@/test/components';
import { fakeImageSize } from '@/test/fakes';

import { WebImage } from './WebImage';

// Pictures load only over https; a build against the local backend also loads http pictures of the
// loopback, under any of its names. Every other address (cleartext, scripts, inline data, no text) draws the empty box.
const LOCAL = 'http://127.0.0.1:4010';
/**
 * The backend is passed in by each row, so the same loopback address can be accepted with `LOCAL`
 * and refused with `REMOTE`.
 */
const REMOTE = 'https://backend.example';

test.each([
  ['https', 'https://cdn.example/cam.jpg', REMOTE, true],
  ['https in capitals', 'HTTPS://cdn.example/cam.jpg', REMOTE, true],
  ['cleartext http', 'http://cams.example/cam.jpg', REMOTE, false],
  ['http of the local backend in a local build', `${LOCAL}/images/webcams/crowd.svg`, LOCAL, true],
  ['http of another loopback port in a local build', 'http://127.0.0.1:9999/cam.jpg', LOCAL, true],
  ['http of the app on localhost in a local build', 'http://localhost:8081/cam.jpg', LOCAL, true],
  ['http of the app on [::1] in a local build', 'http://[::1]:8081/cam.jpg', LOCAL, true],
  ['http of another host in a local build', 'http://cams.example/cam.jpg', LOCAL, false],
  ['loopback http in a build for a remote backend', `${LOCAL}/cam.jpg`, REMOTE, false],
  ['a script', 'javascript:alert(1)', REMOTE, false],
  ['inline data', 'data:image/png;base64,AAAA', REMOTE, false],
  ['https without a host', 'https:///cam.jpg', REMOTE, false],
  ['no text', 42, REMOTE, false],
])('%s (%s)', (_case, url, backend, loads) => {
  expect(pictureAddress(url, backend)).toBe(loads ? url : null);
});

test('a webcam picture, a Markdown picture and the gallery measure take https and drop cleartext http', async () => {
  renderThemed(
    <>
      <WebImage source={{ uri: 'https://cams.example/a.jpg' }} width={10} height={10} />
      <WebImage source={{ uri: 'http://cams.example/b.jpg' }} width={10} height={10} />
      <Markdown>{'![a](https://cams.example/c.jpg)\n\n![b](http://cams.example/d.jpg)'}</Markdown>
    </>,
  );
  // Two `WebImage` elements were drawn, but only the https one may become an image.
  expect(screen.getAllByTestId('web-image').map((image) => image.props.source)).toEqual([
    { uri: 'https://cams.example/a.jpg' },
  ]);
  // The one box belongs to the refused `WebImage`. The refused Markdown picture adds neither such
  // a box nor a Markdown image.
  expect(screen.getAllByTestId('web-image-box')).toHaveLength(1);
  expect(screen.getAllByTestId('markdown-image').map((image) => image.props.source)).toEqual([
    { uri: 'https://cams.example/c.jpg' },
  ]);

  // The fake knows a size for this address, so measuring would succeed if it were tried. The error
  // together with the empty call list shows that the address is refused before `getSize` is
  // reached.
  fakeImageSize.setSize('http://cams.example/b.jpg', { width: 4000, height: 500 });
  const measured = await getOriginalWebcamImageSize('http://cams.example/b.jpg', { top: 0, bottom: 0 });
  expect(measured.error).toBe(true);
  expect(fakeImageSize.callsTo('getSize')).toEqual([]);
});
