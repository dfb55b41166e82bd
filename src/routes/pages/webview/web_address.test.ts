/*
 * Pins down which texts the web page agrees to show. webAddress trims the text, lets the URL
 * parser read it and hands back the parsed form for http and https, or undefined for the rest. The
 * tables therefore cover both the refusals and the exact text that comes out.
 */
import { describe, expect, it } from 'vitest';
import { webAddress } from './web_address';

describe('the addresses the web page shows', () => {
  // The spellings with tabs, line breaks and control characters matter because a URL parser drops
  // them: "java\tscript:" is read as "javascript:", so a check of the raw text would miss it.
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: in upper case', 'JAVASCRIPT:alert(1)'],
    ['javascript: with a leading blank and mixed case', ' JavaScript:alert(1)'],
    ['javascript: after leading tabs and line breaks', '\t\n\r javascript:alert(1)'],
    ['javascript: after control characters', '\u0000\u0001\u001f javascript:alert(1)'],
    ['javascript: with a tab inside the scheme', 'java\tscript:alert(1)'],
    ['javascript: with a line break inside the scheme', 'java\nscript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['data: in upper case', 'DATA:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['blob:', 'blob:https://h5.example.com/6a1c1d58-1b7e-4b0e-9d1c-1f6f0f3f0a11'],
    ['file:', 'file:///data/data/com.morvane.eam/shared_prefs/CapacitorStorage.xml'],
    ['about:', 'about:blank'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end'],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['Vbscript: after a blank', '  VBScript:msgbox(1)'],
    ['no scheme, a host', 'h5.example.com/#/pages/mend/index'],
    ['no scheme, a path', '/#/pages/mend/index'],
    ['no scheme, scheme-relative', '//evil.net/x'],
    ['blanks only', '   '],
    ['a scheme of its own', 'morvane://open'],
    ['ftp:', 'ftp://files.example.com/a.pdf'],
  ])('refuses %s', (_name, text) => {
    expect(webAddress(text)).toBeUndefined();
  });

  it.each([
    [
      'https',
      'https://h5.example.com/#/pages/mend/index?mendId=3',
      'https://h5.example.com/#/pages/mend/index?mendId=3',
    ],
    ['http with a port', 'http://127.0.0.1:8787/h5/#/pages/mend/index', 'http://127.0.0.1:8787/h5/#/pages/mend/index'],
    ['https in upper case, with blanks around', '  HTTPS://H5.Example.com/a  ', 'https://h5.example.com/a'],
    ['http after a control character', '\u0001http://h5.example.com/', 'http://h5.example.com/'],
  ])('shows %s as the parser reads it', (_name, text, shown) => {
    // The expected text is the parser's form: scheme and host in lower case, the path's case kept.
    expect(webAddress(text)).toBe(shown);
  });

  it('shows what it checked: a scheme without slashes reads as that host, never as a path of the app', () => {
    // A browser may resolve "http:evil.net/x" as a relative path when the current page is http
    // too. Returning the parsed href rather than the given text rules out that second reading.
    expect(webAddress('http:evil.net/x')).toBe('http://evil.net/x');
  });
});
