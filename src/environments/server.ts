/**
 * Build-time server setting. The scheme and host of the platform's server for a device build go
 * here; empty means "the origin that served the app", which is how the web build talks to the
 * stand-in server.
 */
export const SERVER_ORIGIN: string = '';
