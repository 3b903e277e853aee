// End-to-end build: optimised like production, with stand-ins and the test instance of the local API.
import { BuildSettings, Environment } from './environment.model';
import { localEnvironment, localSettings } from './environment.local';

export const environment: Environment = localEnvironment('http://127.0.0.1:3100');

export const settings: BuildSettings = localSettings('http://127.0.0.1:3100');
