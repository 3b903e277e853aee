// Deployment settings of the customer pages' contact lines. Placeholders: the deployment sets
// its own web address, support e-mail and support phone here.

/** The service's web address, shown as plain text. */
export const SERVICE_WEB_ADDRESS = 'www.vornel.example';

/** The support e-mail address, opened in the phone's mail app. */
export const SUPPORT_EMAIL = 'support@vornel.example';

/** The support phone number that "Customer Support" dials. */
export const SUPPORT_PHONE = '+910000000000';
