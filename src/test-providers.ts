import { Provider } from '@angular/core';
import { API_TRANSPORT } from './app/core/api/transport';
import { HttpClientTransport } from './app/testing/http-client-transport';

/** Every unit test's REST calls go through Angular's HTTP client, answered by the test. */
const providers: Provider[] = [{ provide: API_TRANSPORT, useClass: HttpClientTransport }];

export default providers;
