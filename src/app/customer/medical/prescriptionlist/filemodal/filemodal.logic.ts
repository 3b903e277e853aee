// How the file viewer shows a request's files: a label and a picture by the extension, and the name.

const IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg'];

/** The text after the last "." (case kept). */
export const extensionOf = (path: string): string => path.slice(path.lastIndexOf('.') + 1);
/** The text after the last "/". */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** How the file viewer shows one file: its label and its picture. */
export function fileView(path: string): { label: string; picture: string; name: string } {
  const extension = extensionOf(path);
  const name = fileNameOf(path);
  if (IMAGE_EXTENSIONS.includes(extension)) return { label: 'Image Files', picture: path, name };
  let icon = 'xls.png';
  if (extension === 'pdf') icon = 'pdf.png';
  else if (extension === 'doc' || extension === 'dotx') icon = 'wrd.png';
  return { label: 'Document Files', picture: '../../assets/images/' + icon, name };
}
