import { InjectionToken } from '@angular/core';
import { io, Socket } from 'socket.io-client';
import { environment } from '../../environments/environment';

/** The app's one Socket.IO connection. It opens only when UserService resets it. */
export const APP_SOCKET = new InjectionToken<Socket>('APP_SOCKET', {
  providedIn: 'root',
  factory: () =>
    io(environment.skt_path, { autoConnect: false, transports: ['websocket', 'polling'] }),
});
