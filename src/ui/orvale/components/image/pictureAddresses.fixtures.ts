// Picture and file addresses a server might send that are never drawn or downloaded.

/** [what it is, the address] */
export const REFUSED_PICTURE_ADDRESSES: ReadonlyArray<readonly [string, string]> = [
  ['a file on the device', 'file:///data/user/0/com.example/files/secret.jpg'],
  ['a content provider', 'content://media/external/images/media/1'],
  // eslint-disable-next-line no-script-url -- the hostile link is the case under test
  ['a script', 'javascript:alert(document.cookie)'],
  ['a data URI from the server', 'data:image/png;base64,iVBORw0KGgo='],
  ['plain http', 'http://files.example/m1/photo.jpg'],
  ['another host without a scheme', '//evil.example/photo.jpg'],
  ['a path without a host', '/m1/photo.jpg'],
  ['another scheme', 'ftp://files.example/m1/photo.jpg'],
];

/** The six schemes a picture strip must leave out. */
export const REFUSED_PICTURE_SCHEMES = REFUSED_PICTURE_ADDRESSES.slice(0, 6);
