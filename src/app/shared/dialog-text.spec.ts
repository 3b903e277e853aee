/*
 * Pins the exact HTML strings that the dialog helpers build: outside text comes out escaped, the
 * paragraph and line helpers add only their own tags, and joining leaves its parts untouched. One
 * case also lets the DOM parse a result, to show that the reader sees the original characters.
 */
import { dialogJoin, dialogLines, dialogMarkup, dialogParagraph, dialogText } from './dialog-text';

describe('dialog texts', () => {
  // The entity row shows that escaping is not idempotent: an ampersand that already starts an
  // entity is escaped again, so a text must pass through once.
  it.each([
    ['plain words', 'Invalid OTP', 'Invalid OTP'],
    ['markup', '<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
    ['an entity', 'Rice &amp; Dal', 'Rice &amp;amp; Dal'],
    ['quotes', `it's "ok"`, 'it&#39;s &quot;ok&quot;'],
    ['the swipe arrows', '<<< Swipped Back', '&lt;&lt;&lt; Swipped Back'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a number', 500, '500'],
  ])('dialogText escapes %s', (_case, text, escaped) => {
    expect(dialogText(text)).toBe(escaped);
  });

  it('dialogParagraph keeps its own <p> and escapes the text inside', () => {
    expect(dialogParagraph('a <b>c</b>')).toBe('<p>a &lt;b&gt;c&lt;/b&gt;</p>');
  });

  it('dialogJoin puts safe pieces side by side, the escaped text staying escaped', () => {
    expect(dialogJoin(dialogMarkup`<h2>`, dialogText('<b>'), dialogMarkup`</h2>`)).toBe(
      '<h2>&lt;b&gt;</h2>',
    );
  });

  it('dialogLines escapes each line and keeps its own <br> between them', () => {
    expect(dialogLines('a<b', '>c')).toBe('a&lt;b<br>&gt;c');
    expect(dialogLines('one')).toBe('one');
  });

  it('dialogMarkup keeps fixed markup as it is and refuses substitutions', () => {
    expect(dialogMarkup`<div class="wrapper"></div>`).toBe('<div class="wrapper"></div>');
    const outside = '<script></script>';
    // The rest parameter is typed never[], so a substitution does not compile; the cast gets past
    // the type to reach the runtime check.
    const sneak = dialogMarkup as unknown as (s: TemplateStringsArray, ...v: unknown[]) => string;
    expect(() => sneak`<div>${outside}</div>`).toThrow();
  });

  it('renders escaped text as the same text in the DOM', () => {
    const box = document.createElement('div');
    box.innerHTML = dialogParagraph('<b>5 & 6</b>');
    expect(box.querySelectorAll('p')).toHaveLength(1);
    expect(box.querySelector('b')).toBeNull();
    expect(box.textContent).toBe('<b>5 & 6</b>');
  });
});
