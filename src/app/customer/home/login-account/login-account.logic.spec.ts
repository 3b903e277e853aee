/*
 * Pins the version text of the guest account tab, first with literal values and then with the real
 * environment record, so changing that record means changing the expected string.
 */
import { environment } from '../../../../environments/environment';
import { versionLine } from './login-account.logic';

describe('version line', () => {
  it('joins the version and the update date without a blank', () => {
    expect(versionLine({ version: '0.1.62', updatedate: '(27-12-2023)' })).toBe(
      'App Version 0.1.62(27-12-2023)',
    );
  });

  it('reads the environment record', () => {
    expect(versionLine(environment)).toBe('App Version 0.1.62(27-12-2023)');
  });
});
