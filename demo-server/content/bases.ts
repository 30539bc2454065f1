export type ServerName = 'content' | 'post' | 'category';

/** Scheme and host of each stand-in server, e.g. "http://127.0.0.1:8401". */
export type Bases = Record<ServerName, string>;
