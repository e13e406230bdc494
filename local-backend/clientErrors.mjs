// The answer to a request that the HTTP parser refuses before any handler sees it (an address or headers
// over the size limit, a malformed request line, a request that did not arrive within the server's time
// limits): a status with a short text saying why, rather than the bare status line Node sends by default.
import { Buffer } from 'node:buffer';

const REFUSALS = new Map([
  [
    'HPE_HEADER_OVERFLOW',
    [431, 'Request Header Fields Too Large', 'The address or the headers are too long.'],
  ],
  ['ERR_HTTP_REQUEST_TIMEOUT', [408, 'Request Timeout', 'The request did not arrive in time.']],
]);
const BAD_REQUEST = [400, 'Bad Request', 'The request could not be read.'];

/** Answers the parser's refusals on `server` with their status and a short plain text. */
export function answerClientErrors(server) {
  server.on('clientError', (error, socket) => {
    // An answer begun on the connection (to a request whose body is still coming) is not written into.
    if (!socket.writable || error?.code === 'ECONNRESET' || socket._httpMessage?.headersSent) {
      socket.destroy();
      return;
    }
    const [status, reason, text] = REFUSALS.get(error?.code) ?? BAD_REQUEST;
    const body = `${text}\n`;
    socket.end(
      [
        `HTTP/1.1 ${status} ${reason}`,
        'content-type: text/plain; charset=utf-8',
        'x-content-type-options: nosniff',
        `content-length: ${Buffer.byteLength(body)}`,
        'connection: close',
        '',
        body,
      ].join('\r\n'),
    );
  });
}
