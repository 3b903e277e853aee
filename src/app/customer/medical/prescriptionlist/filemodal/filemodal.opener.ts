import type { UserService } from '../../../../core/user.service';

// The opener of the file viewer: the request list opens it as a modal through this file only, and
// the page (with its module) loads on the first opening.

/** Opens the viewer of a request's files as a modal; gives its handle. */
export async function openFileViewer(
  userservice: Pick<UserService, 'openModalPage'>,
  ImagelistItems: readonly { ImagePath: string }[],
): Promise<HTMLIonModalElement> {
  const [{ FilemodalPage }] = await Promise.all([
    import('./filemodal.page'),
    import('./filemodal.module'),
  ]);
  return userservice.openModalPage(FilemodalPage, { ImagelistItems });
}
