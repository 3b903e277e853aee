// The identity details that sign-in stores under "aadhardetails": the card's number "&" the
// name on the card, a part the profile lacks being the text "null".

/** The identity details hold a number or a name: a part that is neither missing nor "null". */
export function hasIdentity(aadhar: unknown): boolean {
  if (typeof aadhar !== 'string') return false;
  const at = aadhar.indexOf('&');
  const parts = at < 0 ? [aadhar] : [aadhar.slice(0, at), aadhar.slice(at + 1)];
  return parts.some((part) => part !== '' && part !== 'null');
}
