/**
 * Where the help list and the issue chat go back to when a link or a notification opened them
 * by their routes (as modals they close instead): the customer's orders.
 */
export const HELP_ROUTE_BACK = 'pastorder';
