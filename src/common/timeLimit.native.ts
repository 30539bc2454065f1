// Imports nothing heavy: the entry file sends the home-sections request through this before the app is evaluated.
import { announcedLength, REQUEST_TIME_LIMIT_MS, SilenceError, silenceLimit, type OnProgress, type Reply } from './silence';

export { REQUEST_TIME_LIMIT_MS, SilenceError, type OnProgress, type Received, type Reply } from './silence';

/** UTF-8 bytes of a text, without building a copy. */
function utf8Length(text: string, from: number): number {
  let bytes = 0;
  for (let i = from; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * GET an address and read its body as text, failing after the limit of silence. React Native's fetch reads no body
 * until it is whole and its Android client never ends a request whose server stops answering, so this goes through
 * XMLHttpRequest, whose progress events come with every piece of the body (react-native/Libraries/Network/
 * XMLHttpRequest.js sends them only when a listener is set before `send`).
 */
export function getText(url: string, onProgress?: OnProgress, limitMs: number = REQUEST_TIME_LIMIT_MS): Promise<string> {
  return getReply(url, onProgress, limitMs).then((reply) => reply.text);
}

/** `getText` with the reply's status, for telling a failure's kind. */
export function getReply(url: string, onProgress?: OnProgress, limitMs: number = REQUEST_TIME_LIMIT_MS): Promise<Reply> {
  return new Promise<Reply>((resolve, reject) => {
    const request = new XMLHttpRequest();
    const silence = silenceLimit(limitMs, () => {
      reject(new SilenceError(limitMs));
      request.abort();
    });
    // Counted from the text itself: Android's progress events repeat the count from before the body was read.
    let counted = 0;
    let loaded = 0;
    request.open('GET', url);
    request.onreadystatechange = silence.heard;
    request.onprogress = (event) => {
      silence.heard();
      const text = request.responseText;
      loaded += utf8Length(text, counted);
      counted = text.length;
      const total = event.lengthComputable ? announcedLength(event.total) : undefined;
      onProgress?.({ loaded, total });
    };
    request.onload = () => {
      silence.stop();
      resolve({ text: request.responseText, status: request.status });
    };
    request.onerror = () => {
      silence.stop();
      reject(new Error('Network request failed'));
    };
    request.ontimeout = request.onerror;
    request.send();
  });
}
