// Links a message may hold that must never open where they seem to point, and hosts written in
// Unicode with the ASCII form a WHATWG URL parser gives them; both chats' link tests run them.

/** Written links that no chat makes tappable. */
export const HOSTILE_LINKS: ReadonlyArray<readonly [string, string]> = [
  ['user info that reads as the maker', 'https://www.zelvora.com@evil.example/refund'],
  ['user info with a password', 'https://www.zelvora.com:refund@evil.example/'],
  ['empty user info', 'https://@evil.example/'],
  ['user info without slashes', 'https:www.zelvora.com@evil.example/'],
  ['a line feed after the host', 'https://127.0.0.1\n/x'],
  ['a tab inside the host', 'https://www.zelvora.com\t.evil.example/'],
  ['backslashes for slashes', 'https:\\\\evil.example/x'],
  ['a backslash before user info', 'https://www.zelvora.com\\@evil.example/'],
  ['a slash and a backslash', 'https:/\\evil.example/'],
  ['a backslash in the path', 'https://www.zelvora.com/refund\\..\\x'],
  ['a zero-width space in the host', 'https://www.zelvora.com\u200b.evil.example/'],
  ['a joiner in the host', 'https://zel\u200dvora.example/'],
  ['a host of mixed directions', 'https://zelvora\u05d0.example/'],
  ['user info without a scheme', 'www.zelvora.com@evil.example/refund'],
  ['user info in an app link', 'zvo://someone@tours/1'],
  ['a percent-encoded dot in the host', 'https://www.zelvora.com%2eevil.example/refund'],
  ['a percent-encoded letter in the host', 'https://z%C3%BCrich.example/x'],
  ['a percent-encoded host in an app link', 'zvo://tour%73/1'],
];

/** Written web links with a Unicode host, and the address each opens. */
export const UNICODE_LINKS: ReadonlyArray<readonly [string, string]> = [
  ['https://zürich.example/x', 'https://xn--zrich-kva.example/x'],
  ['https://ZÜRICH.example/x', 'https://xn--zrich-kva.example/x'],
  ['https://bücher.example/', 'https://xn--bcher-kva.example/'],
  ['https://www.z\u0435lvora.com/refund', 'https://www.xn--zlvora-3of.com/refund'],
  ['https://faß.de/', 'https://xn--fa-hia.de/'],
  ['https://\uff45\uff58\uff41\uff4d\uff50\uff4c\uff45.com/', 'https://example.com/'],
  ['https://tours\u3002example/', 'https://tours.example/'],
  ['https://日本語.jp/', 'https://xn--wgv71a119e.jp/'],
  ['https://пример.рф/', 'https://xn--e1afmkfd.xn--p1ai/'],
  ['https://مثال.مصر/', 'https://xn--mgbh0fb.xn--wgbh1c/'],
  ['https://☃.net/', 'https://xn--n3h.net/'],
  ['https://münchen.example:8443/a?b#c', 'https://xn--mnchen-3ya.example:8443/a?b#c'],
];

/**
 * One address in each way of writing its host, and the host it opens (null: never a link). The same
 * table runs through both chats' links and the activity page's provider link.
 */
export const HOST_FORMS: ReadonlyArray<readonly [string, string, string | null]> = [
  ['a look-alike Unicode host', 'https://www.z\u0435lvora.com/refund', 'www.xn--zlvora-3of.com'],
  ['a percent-encoded dot', 'https://www.zelvora.com%2eevil.example/refund', null],
  ['a percent-encoded letter', 'https://www.zelvor%61.com/refund', null],
  ['mixed case', 'https://WWW.Zelvora.COM/refund', 'www.zelvora.com'],
  ['a trailing dot', 'https://www.zelvora.com./refund', 'www.zelvora.com.'],
  ['an IPv6 address', 'https://[0:0:0:0:0:0:0:1]/refund', '[::1]'],
  ['a numeric IPv4 address', 'https://2130706433/refund', '127.0.0.1'],
  ['a hexadecimal IPv4 address', 'https://0x7f.1/refund', '127.0.0.1'],
];
