import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { catchError, Observable, throwError } from 'rxjs';
import { ApiRequest, ApiTransport, RequestFailure } from '../core/api/transport';

/**
 * The request core's transport in unit tests: Angular's HTTP client, so that specs answer the
 * calls through `HttpTestingController` (or a stand-in XHR). The client is looked up on the
 * first call, in the injector of the test's own providers.
 */
@Injectable()
export class HttpClientTransport implements ApiTransport {
  private readonly injector = inject(Injector);

  send<T>(request: ApiRequest): Observable<T> {
    const http = this.injector.get(HttpClient);
    const options = { headers: new HttpHeaders(request.headers.record()) };
    const reply =
      request.method === 'GET'
        ? http.get<T>(request.url, options)
        : http.post<T>(request.url, request.body, options);
    return reply.pipe(
      catchError((failure: unknown) =>
        throwError(() =>
          failure instanceof HttpErrorResponse
            ? new RequestFailure(
                failure.status,
                typeof ErrorEvent !== 'undefined' && failure.error instanceof ErrorEvent,
              )
            : failure,
        ),
      ),
    );
  }
}
