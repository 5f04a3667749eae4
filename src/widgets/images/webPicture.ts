// Which picture addresses from the server are drawn: only http and https ones. Any other text
// (javascript:, data:, file:, a relative path) is treated as no address, so the caller draws its
// default picture or none, and nothing of the server's text reaches a request of another kind.

const WEB_ADDRESS = /^https?:\/\//i;

/** The address when it is an http or https address; null otherwise. */
export function webPicture(value: unknown): string | null {
  return typeof value === 'string' && WEB_ADDRESS.test(value) ? value : null;
}
