import { dialogJoin, dialogMarkup, dialogText, type DialogText } from '../../shared/dialog-text';

export const INVALID_PASSWORD = 'Please Enter valid Password.';
export const NOT_SAME = 'Both Password are not Same';

/** What "Submit" does with the two inputs. */
export function passwordCheck(
  password: string,
  confirmation: string,
): 'empty' | 'different' | 'same' {
  if (password === '' && confirmation === '') return 'empty';
  return password === confirmation ? 'same' : 'different';
}

/** The link to the payment service's site, or its name alone when no site is set. */
function siteLink(site: string | undefined): DialogText {
  const name = dialogText('Trindelcas');
  if (!site || !/^https:\/\//.test(site)) return name;
  return dialogJoin(
    dialogMarkup`<a href="`,
    dialogText(site),
    dialogMarkup`" target="_blank" rel="noopener">`,
    name,
    dialogMarkup`</a>`,
  );
}

/** The registration alert: the link and the shop's phone (escaped) in bold. */
export function registrationMessage(phone: unknown, site: string | undefined): DialogText {
  return dialogJoin(
    dialogMarkup`<div>`,
    dialogText('Both Password are Same.Please register in '),
    siteLink(site),
    dialogText(' using Phone Number '),
    dialogMarkup`<b>`,
    dialogText(phone ?? ''),
    dialogMarkup`</b>`,
    dialogText(' and Password you created.'),
    dialogMarkup`</div>;`,
  );
}
