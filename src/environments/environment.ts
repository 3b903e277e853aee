// Development build: the local API on this machine and a development key.
import { BuildSettings, Environment } from './environment.model';
import { localEnvironment, localSettings } from './environment.local';

export const environment: Environment = localEnvironment('http://localhost:3000');

export const settings: BuildSettings = localSettings('http://localhost:3000');
