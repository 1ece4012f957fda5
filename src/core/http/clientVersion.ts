/** The client's version as servers see it in the User-Agent and the log tags. */
export const CLIENT_VERSION = '1.8.8';
