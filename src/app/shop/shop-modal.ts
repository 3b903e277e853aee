import type { Type } from '@angular/core';
import type { OverlayControllers } from '../core/overlay-controllers';

/** A shop page opened as a modal over the Myshop tab: no properties, no closing by its backdrop. */
export async function openShopModal(
  controllers: OverlayControllers,
  component: Type<unknown>,
): Promise<HTMLIonModalElement> {
  const modals = await controllers.modal();
  const modal = await modals.create({
    component,
    componentProps: {},
    cssClass: 'page-modal',
    backdropDismiss: false,
  });
  await modal.present();
  return modal;
}
