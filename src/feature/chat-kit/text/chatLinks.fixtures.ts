// Links a message may hold that must never open where they seem to point, and hosts written in
// Unicode with the ASCII form a WHATWG URL parser gives them; both chats' link tests run them.
import { DRAWS_ADDRESS } from './linkLabelReadings.fixtures';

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

/**
 * Link labels as a reader takes them in, and the host each reads as (null: no address at all). A
 * label that reads as a host other than the one its link opens must give way to that address, and
 * one holding a direction override or isolate always does.
 */
export const LINK_LABELS: ReadonlyArray<readonly [string, string | null]> = [
  ['Zelvora', null],
  ['Open your refund', null],
  ['Rated 4.5 stars, see page 2.3', null],
  ['Ticket ZVO-12345', null],
  ['Call +49 30 123 45 67', null],
  ['www.zelvora.com', 'www.zelvora.com'],
  ['https://www.zelvora.com/refund', 'www.zelvora.com'],
  ['WWW.Zelvora.COM', 'www.zelvora.com'],
  ['Visit www.zelvora.com today', 'www.zelvora.com'],
  ['www.zelvora.com.', 'www.zelvora.com'],
  ['\u200ewww.zelvora.com\u200e', 'www.zelvora.com'],
  ['www.zel\u200bvora.com', 'www.zelvora.com'],
  ['\u2066www.zelvora.com\u2069', DRAWS_ADDRESS],
  ['www.zelvora.com\u034f', 'www.zelvora.com'],
  ['\u202emoc.arovlez.www', DRAWS_ADDRESS],
  [
    '\uff57\uff57\uff57\uff0e\uff5a\uff45\uff4c\uff56\uff4f\uff52\uff41\uff0e\uff43\uff4f\uff4d',
    'www.zelvora.com',
  ],
  [
    '\u{1d430}\u{1d430}\u{1d430}.\u{1d433}\u{1d41e}\u{1d425}\u{1d42f}\u{1d428}\u{1d42b}\u{1d41a}.\u{1d41c}\u{1d428}\u{1d426}',
    'www.zelvora.com',
  ],
  ['www\u3002zelvora\u3002com', 'www.zelvora.com'],
  ['www\uff61zelvora\uff61com', 'www.zelvora.com'],
  ['www\u2024zelvora\u2024com', 'www.zelvora.com'],
  ['www . zelvora . com', 'www.zelvora.com'],
  ['zelvora . com', 'zelvora.com'],
  ['zelvora.com', 'zelvora.com'],
  ['www.z\u0435lvora.com', 'www.z\u0435lvora.com'],
  ['www.zelvora.com.evil.example', 'www.zelvora.com.evil.example'],
  ['evil.example', 'evil.example'],
  ['Go to evil.example now', 'evil.example'],
  ['127.0.0.1', '127.0.0.1'],
  ['127.0.0.1:8080/refund', '127.0.0.1'],
  ['0x7f.0.0.1', '127.0.0.1'],
  ['https://2130706433/refund', '127.0.0.1'],
  ['[::1]', '[::1]'],
  ['::1', '[::1]'],
  ['http://[::1]/refund', '[::1]'],
  ['[2001:db8::1]:443', '[2001:db8::1]'],
];
