/*
 * Checks decodeXmlEntities on named, decimal and hexadecimal references in either letter case, on
 * single-pass decoding, and on text left as written.
 */
import { decodeXmlEntities } from './xmlEntities';

test.each([
  ['Vennet, Sport &amp; Spa', 'Vennet, Sport & Spa'],
  ['&lt;b&gt; &quot;A&quot; &apos;B&#39; 2&#x2F;3 &#47;', '<b> "A" \'B\' 2/3 /'],
  ['&AMP; &#X2f;', '& /'],
  ['&amp;lt; is decoded once', '&lt; is decoded once'],
  ['&#0; &#xD800; &#x110000; &nbsp; & alone', '&#0; &#xD800; &#x110000; &nbsp; & alone'],
])('%j reads %j', (text, decoded) => {
  expect(decodeXmlEntities(text)).toBe(decoded);
});
