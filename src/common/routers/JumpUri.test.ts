/*
 * Pins down how `JumpUri` splits a link into scheme, host and query parameters, which malformed
 * texts it rejects, and how it looks up a single parameter.
 */
import { JumpUri, UriFormatError } from './JumpUri';

describe('JumpUri.parse', () => {
  // A repeated key keeps its last value, a key without a value reads as '', and a pair without a
  // key is dropped, as is the fragment.
  it.each([
    ['qelo://detail?id=12&buy=1', 'qelo', 'detail', { id: '12', buy: '1' }],
    ['QELO://Search?id=%E8%A3%99%E5%AD%90', 'qelo', 'search', { id: '裙子' }],
    ['qelo://sqtresult?key=a+b%2Bc&key=last', 'qelo', 'sqtresult', { key: 'last' }],
    ['qelo://web?target=&flag&=x#frag', 'qelo', 'web', { target: '', flag: '' }],
    ['https://user@H5.Example.org:8080/p?q=1', 'https', 'h5.example.org', { q: '1' }],
    ['http://[::1]:80/', 'http', '[::1]', {}],
    ['qelo:detail?id=1', 'qelo', '', { id: '1' }],
    ['javascript:void(0)', 'javascript', '', {}],
  ])('reads %s', (text, scheme, host, params) => {
    const uri = JumpUri.parse(text);
    // Scheme and host come out in lower case, yet `toString` must return the input unchanged.
    expect([uri.scheme, uri.host, { ...uri.queryParameters }, uri.toString()]).toEqual([
      scheme,
      host,
      params,
      text,
    ]);
  });

  it.each([
    ['a bad percent escape', 'qelo://detail?id=%zz'],
    ['a cut UTF-8 sequence', 'qelo://search?id=%E8%A3'],
    ['a blank in the scheme', 'qe lo://detail'],
    ['a blank in the host', 'http://h5 host/'],
    ['a port that is no number', 'http://host:8o/'],
    ['an open IPv6 address', 'http://[::1/'],
  ])('refuses %s', (_label, text) => {
    // The class matters: a plain `URIError` from decoding would fail here.
    expect(() => JumpUri.parse(text)).toThrow(UriFormatError);
  });

  // Names found on every plain object must not leak in: `hasOwnProperty` was not sent, so it reads
  // as undefined.
  it('reads an absent key as absent and keeps "__proto__" an ordinary key', () => {
    const uri = JumpUri.parse('qelo://x?__proto__=1&toString=2');
    expect([
      uri.param('id'),
      uri.param('__proto__'),
      uri.param('toString'),
      uri.param('hasOwnProperty'),
    ]).toEqual([undefined, '1', '2', undefined]);
  });
});
