// The help list's eight issues, in order: four open an answer, two open a chat at once, two
// have no action.
import type { ReportKind } from '../report/report.opener';

/** The flag of an expandable issue's answer. */
export type AnswerFlag = 'firstshow' | 'secondshow' | 'thirdshow' | 'fourthshow';

export interface HelpIssue {
  text: string;
  /** An expandable issue: its answer and flag, and the chat its "Chat with us" opens (if any). */
  answer?: { text: string; flag: AnswerFlag; chat: ReportKind | null };
  /** A row that opens a chat when tapped. */
  opens?: ReportKind;
}

export const HELP_ISSUES: readonly HelpIssue[] = [
  {
    text: "I haven't received this order",
    answer: {
      text: 'We are really sorry for this experience.You can try reaching out to our delivery executive or us and we will try to resolve this as soon as possible.',
      flag: 'firstshow',
      chat: null,
    },
  },
  {
    text: 'The quantity of food is not adequate',
    answer: {
      text: 'Please let us know what items were inadequate.And we will try to resolve the immediately',
      flag: 'secondshow',
      chat: 'quantityreport',
    },
  },
  { text: 'I have coupon related queries for this order' },
  { text: 'Report missing items in my order', opens: 'missingreport' },
  {
    text: 'Items are different from what I ordered',
    answer: {
      text: 'Please select the RIGHT ISSUE to help us resolve quickly and accurately.',
      flag: 'thirdshow',
      chat: 'differentitemreport',
    },
  },
  { text: 'Report quality issues of the food items in my order', opens: 'qualityreport' },
  {
    text: 'I have packaging or spillage issue with this order',
    answer: {
      text: 'We are really sorry that your order had packaging issues.Please reach out to us and we will try to resolve this immediately.',
      flag: 'fourthshow',
      chat: 'packagereport',
    },
  },
  { text: 'I have payment and bill related queries for this order' },
];
