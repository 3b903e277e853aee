// What the maps adapters and the pages that draw routes share beyond the port's types; kept out
// of maps.adapter.ts, which comes with the first load.
import { settings } from '../../../environments/environment';

/** A directions request that failed: `status` is the vendor's status text ("ZERO_RESULTS", ...). */
export class DirectionsFailure extends Error {
  constructor(readonly status: string) {
    super('Directions failed: ' + status);
    this.name = 'DirectionsFailure';
  }
}

/** The deployment's map style id, which the vendor's label markers need on their map. */
export const MAP_STYLE_ID = settings.mapStyleId;
