// Web pages of the local backend, shown in the app's web view: GET /pages/<name>; and sample pictures for
// the kit gallery: GET /images/sample-<digit>.svg.
//
// The web build shows them in a frame; `npm start` and the browser tests' web server forward /pages/ under the
// app's origin, so that the frame can follow their loads, titles and messages.

import { escapeHtml, htmlDocument } from './htmlPage.mjs';

export const PAGES_PREFIX = '/pages/';

/** A page of the web view in `lang`, drawn in its own colours. */
const page = (title, body, lang = 'en') =>
  htmlDocument({ lang, title, style: 'button{font-size:17px;padding:10px 16px}', body });

/** Name to page builder (a name of the request finds only these). */
const pages = new Map(
  Object.entries({
    // A page that says hello to the app: its button posts a message through the web view's bridge.
    hello: () =>
      page(
        'Tarvo web page',
        `<h1>Tarvo web page</h1>
<p>A page of the local backend, shown in the app.</p>
<button id="send" onclick="window.ReactNativeWebView &amp;&amp; window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'hello' }))">Say hello to the app</button>`,
      ),
    'guest-card-faq-en': () =>
      faqPage('en', 'Guest card: questions and answers', [
        ['Where do I get my guest card?', 'Your host gives it to you when you arrive.'],
        ['How long is it valid?', 'From the day you activate it, for the nights of your stay.'],
        ['Which offers can I use?', 'Every offer of the guest card offers list, shown in the app.'],
      ]),
    'guest-card-faq-de': () =>
      faqPage('de', 'Gästekarte: Fragen und Antworten', [
        ['Wo erhalte ich meine Gästekarte?', 'Deine Gastgeber geben sie dir bei der Ankunft.'],
        ['Wie lange ist sie gültig?', 'Ab dem Tag der Aktivierung, für die Nächte deines Aufenthalts.'],
        ['Welche Angebote kann ich nutzen?', 'Alle Angebote der Gästekarten-Liste in der App.'],
      ]),
  }),
);

/** A page of questions, each with its answer. */
function faqPage(lang, title, entries) {
  const body = entries
    .map(([question, answer]) => `<h2>${escapeHtml(question)}</h2>\n<p>${escapeHtml(answer)}</p>`)
    .join('\n');
  return page(title, `<h1>${escapeHtml(title)}</h1>\n${body}`, lang);
}

const SAMPLE_PICTURE = /^\/images\/sample-(\d)\.svg$/;
const SKIES = ['#7fb8e6', '#f2b880', '#9fc5a8', '#c9a7e0', '#e89a9a'];

/** A sample picture (a mountain under a coloured sky) for galleries: GET /images/sample-<digit>.svg. */
function samplePicture(number) {
  const sky = SKIES[number % SKIES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
<rect width="800" height="600" fill="${sky}"/>
<polygon points="0,600 260,180 420,380 560,120 800,600" fill="#3f4b5b"/>
<polygon points="230,228 260,180 292,232 272,222 252,240" fill="#ffffff"/>
<polygon points="520,186 560,120 604,196 578,184 550,204" fill="#ffffff"/>
<text x="40" y="80" font-family="sans-serif" font-size="56" fill="#ffffff">${number}</text>
</svg>`;
}

/** The answer for a page path, or null when the path is not one of the pages. */
export function handlePage(pathname) {
  const picture = SAMPLE_PICTURE.exec(pathname);
  if (picture) {
    return {
      status: 200,
      headers: { 'content-type': 'image/svg+xml', 'access-control-allow-origin': '*' },
      body: samplePicture(Number(picture[1])),
    };
  }
  if (!pathname.startsWith(PAGES_PREFIX)) return null;
  const build = pages.get(pathname.slice(PAGES_PREFIX.length));
  if (!build) {
    return {
      status: 404,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: page('Not found', '<h1>Not found</h1>'),
    };
  }
  return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: build() };
}
