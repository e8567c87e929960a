/**
 * In the browser, CORS decides which request headers may be sent.
 */
export const corsBound = true;
