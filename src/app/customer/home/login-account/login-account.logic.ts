import type { Environment } from '../../../../environments/environment.model';

/** "App Version " followed directly by the version and the update date. */
export function versionLine(env: Pick<Environment, 'version' | 'updatedate'>): string {
  return 'App Version ' + env.version + env.updatedate;
}
