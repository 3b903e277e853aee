import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

export interface NetworkState {
  connected: boolean;
  connectionType: string;
}

export type Unsubscribe = () => void;

/** Network status with change events. */
export abstract class NetworkAdapter {
  abstract getStatus(): Promise<NetworkState>;
  abstract onChange(listener: (state: NetworkState) => void): Promise<Unsubscribe>;
}

/** Capacitor Network; on the web it follows the browser's online and offline events. */
@Injectable()
export class CapacitorNetworkAdapter extends NetworkAdapter {
  getStatus(): Promise<NetworkState> {
    return Network.getStatus();
  }
  async onChange(listener: (state: NetworkState) => void): Promise<Unsubscribe> {
    const handle = await Network.addListener('networkStatusChange', listener);
    return () => void handle.remove();
  }
}
