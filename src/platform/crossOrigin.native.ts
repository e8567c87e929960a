/**
 * On the phone, requests are not held to CORS rules.
 */
export const corsBound = false;
