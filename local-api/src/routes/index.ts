import type { Endpoint } from '../endpoint.ts';
import { core } from './core.ts';

/** Every area's endpoints; a new area adds its list here. */
export const endpoints: Endpoint[] = [...core];
