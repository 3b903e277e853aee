import { DestroyRef, ElementRef, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { BackButtonAdapter } from '../core/platform/back-button.adapter';

/**
 * Gives a page a hardware back-button handler that acts only while the page is showing: it is
 * subscribed as the page starts to enter and released as it starts to leave or is destroyed.
 * Call it from a page component's field initialiser or constructor.
 */
export function onPageBackButton(
  priority: number,
  handler: (processNext: () => void) => void,
): void {
  const page = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  const backButton = inject(BackButtonAdapter);
  let subscription: Subscription | undefined;
  const release = () => {
    subscription?.unsubscribe();
    subscription = undefined;
  };
  const enter = () => {
    release();
    subscription = backButton.subscribe(priority, handler);
  };
  page.addEventListener('ionViewWillEnter', enter);
  page.addEventListener('ionViewWillLeave', release);
  inject(DestroyRef).onDestroy(() => {
    release();
    page.removeEventListener('ionViewWillEnter', enter);
    page.removeEventListener('ionViewWillLeave', release);
  });
}
