import { inject, InjectionToken } from '@angular/core';
import { UserService } from '../../../core/user.service';
import type { ReportKind } from './report.logic';

export type { ReportKind };

// The opener of the issue chat: other screens open it as a modal through this file only, and
// the page (with its module) loads on the first opening, outside the callers' chunks.

/** Opens the issue chat as a modal about an order and gives its handle. */
export type ReportOpener = (
  ordervalue: unknown,
  report: ReportKind,
) => Promise<HTMLIonModalElement>;

/** The issue chat as a modal; tests provide a double in its place. */
export const REPORT_CHAT = new InjectionToken<ReportOpener>('REPORT_CHAT', {
  providedIn: 'root',
  factory: () => {
    const userservice = inject(UserService);
    return async (ordervalue, report) => {
      const [{ ReportPage }] = await Promise.all([
        import('./report.page'),
        import('./report.module'),
      ]);
      return userservice.openModalPage(ReportPage, { ordervalue, report });
    };
  },
});
