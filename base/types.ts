/** A picked or captured picture: a local address, its media type and a file name. */
export type ImageFile = { uri: string; type: string; name: string };
