/**
 * The one way a text reaches an alert, toast or loading message. Ionic renders those messages as
 * HTML (`innerHTMLTemplatesEnabled` is on for the whole app), so every text is escaped here and
 * only markup written in this app's own code is kept as markup. The lint rule
 * `vornel/dialog-message` fails any `create({ message })` whose message is not a `DialogText`.
 */

/** A message that is safe to render as HTML: escaped text, or fixed markup of the app's own. */
export type DialogText = string & { readonly __dialogText: true };

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text as plain text: every "&", "<", ">", '"' and "'" escaped. null and undefined give "". */
export function dialogText(text: unknown): DialogText {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c] as string) as DialogText;
}

/** The text, escaped, wrapped in one HTML paragraph: "<p>" + text + "</p>". */
export function dialogParagraph(text: unknown): DialogText {
  return ('<p>' + dialogText(text) + '</p>') as DialogText;
}

/** The texts, each escaped, one per line: joined by "<br>". */
export function dialogLines(...lines: unknown[]): DialogText {
  return lines.map((line) => dialogText(line)).join('<br>') as DialogText;
}

/** Dialog texts one after the other: each part is already escaped or fixed markup. */
export function dialogJoin(...parts: DialogText[]): DialogText {
  return parts.join('') as DialogText;
}

/**
 * Fixed markup of the app's own, written as a tagged template without substitutions, so that no
 * outside text can be part of it: dialogMarkup`<div class="wrapper">…</div>`.
 */
export function dialogMarkup(strings: TemplateStringsArray, ...none: never[]): DialogText {
  if (none.length > 0 || strings.length !== 1) {
    throw new Error('dialogMarkup takes fixed markup only');
  }
  return strings[0] as DialogText;
}
