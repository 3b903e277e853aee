import { describe, expect, it } from 'vitest';
import { passwordCheck, registrationMessage } from './ownerpage.logic';

describe('owner password', () => {
  it.each([
    ['', '', 'empty'],
    ['abc', '', 'different'],
    ['', 'abc', 'different'],
    ['abc', 'abd', 'different'],
    ['abc', 'abc', 'same'],
  ])('"%s" and "%s" → %s', (password, confirmation, result) => {
    expect(passwordCheck(password, confirmation)).toBe(result);
  });

  it('the registration alert has the link, the phone in bold escaped, and the lone ";"', () => {
    expect(registrationMessage('98765<b>03003', 'https://pay.example/r')).toBe(
      '<div>Both Password are Same.Please register in ' +
        '<a href="https://pay.example/r" target="_blank" rel="noopener">Trindelcas</a>' +
        ' using Phone Number <b>98765&lt;b&gt;03003</b> and Password you created.</div>;',
    );
    expect(registrationMessage('9876503003', undefined)).toContain('register in Trindelcas using');
  });
});
