/*
 * Checks the two pure conversions behind the proxy page, stored values to form and form to save
 * result, as tables of input and expected output, with no page or storage involved.
 */
import { NO_PROXY_FORM, proxySave, storedProxyForm, type ProxyForm, type ProxySave } from './proxy_setting';

const on = (ip: string, port: string): ProxyForm => ({ useProxy: true, ip, port });

describe('"保存" of the proxy page', () => {
  it.each<[string, ProxyForm, ProxySave]>([
    [
      'on: the trimmed IP and port',
      on(' 10.0.0.1 ', ' 8888'),
      { on: true, ip: '10.0.0.1', port: '8888', address: 'PROXY 10.0.0.1:8888' },
    ],
    [
      'on: any IP of digits and points, unchecked',
      on('999.1', '0'),
      { on: true, ip: '999.1', port: '0', address: 'PROXY 999.1:0' },
    ],
    ['on without an IP, before the port', on('  ', ''), { toast: '请输入代理ip' }],
    ['on without a port', on('10.0.0.1', ' '), { toast: '请输入代理端口号' }],
    ['off: whatever the fields hold', { useProxy: false, ip: '', port: '8888' }, { on: false }],
  ])('%s', (_n, form, save) => {
    // toEqual compares the whole result, so the "off" case would also fail if the port 8888 left
    // in the form came back with it.
    expect(proxySave(form)).toEqual(save);
  });
});

describe('the page as the stored setting opens it', () => {
  // The type of the stored values has no name of its own, so it is taken from the function's
  // second parameter.
  it.each<[string, Parameters<typeof storedProxyForm>[1], ProxyForm]>([
    ['a stored proxy', { address: 'PROXY 10.0.0.1:8888', ip: '10.0.0.1', port: '8888' }, on('10.0.0.1', '8888')],
    [
      'switched off: the last IP and port in the fields',
      { address: '', ip: '10.0.0.1', port: '8888' },
      { useProxy: false, ip: '10.0.0.1', port: '8888' },
    ],
    ['nothing stored', { address: null, ip: undefined, port: '' }, NO_PROXY_FORM],
  ])('%s', (_n, stored, form) => {
    // With the blank form as the starting point, null, undefined and '' must each fall back to its
    // blank value.
    expect(storedProxyForm(NO_PROXY_FORM, stored)).toEqual(form);
  });
});
