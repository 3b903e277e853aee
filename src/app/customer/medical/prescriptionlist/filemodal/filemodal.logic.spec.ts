/*
 * Checks how a path becomes a label, a picture and a name: images serve as their own picture,
 * documents get an icon by extension.
 */
import { fileView } from './filemodal.logic';

describe('the file viewer', () => {
  // Matching is case-sensitive and reads the last dot only, so `a.JPG` falls through to the
  // default xls.png, and `g.pdf.jpg` counts as an image.
  it.each([
    ['http://x/Medium/a.JPG', 'Document Files', '../../assets/images/xls.png', 'a.JPG'],
    ['http://x/Medium/b.pdf', 'Document Files', '../../assets/images/pdf.png', 'b.pdf'],
    ['http://x/Medium/c.doc', 'Document Files', '../../assets/images/wrd.png', 'c.doc'],
    ['http://x/Medium/d.dotx', 'Document Files', '../../assets/images/wrd.png', 'd.dotx'],
    ['http://x/Medium/e.xlsx', 'Document Files', '../../assets/images/xls.png', 'e.xlsx'],
    ['http://x/Medium/a.b.png', 'Image Files', 'http://x/Medium/a.b.png', 'a.b.png'],
    ['http://x/Medium/f.jpeg', 'Image Files', 'http://x/Medium/f.jpeg', 'f.jpeg'],
    ['http://x/Medium/g.pdf.jpg', 'Image Files', 'http://x/Medium/g.pdf.jpg', 'g.pdf.jpg'],
  ])('%s: %s with %s, named %s', (path, label, picture, name) => {
    expect(fileView(path)).toEqual({ label, picture, name });
  });
});
