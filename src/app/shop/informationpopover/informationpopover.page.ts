import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { settings } from '../../../environments/environment';
import { OverlayControllers } from '../../core/overlay-controllers';

/** One onboarding step: its title line and its explanation. */
export interface OnboardingStep {
  title: string;
  text: string;
}

export const ONBOARDING_STEPS: readonly OnboardingStep[] = [
  {
    title: '1. OTP verification (You have to do)',
    text: 'Do call otp verification as expained in the page. You will have to call from your shop number shown on page to our verification phone number shown and type the OTP shown. The OTP shown will be valid for the day.',
  },
  {
    title: '2. Waiting for Document Verification (Vornel Team working , Kindly wait)',
    text: 'The documents you have uploaded are waiting to be verified by vornel Team.',
  },
  {
    title: '3. Reupload the requested documents again. (You have to do)',
    text: 'Please reupload the required documents and fill the details correctly and submit again.',
  },
  {
    title: '4. Create password (You have to do)',
    text: 'You have been verified Sucessfully. Create Your password to login shop user account.',
  },
  {
    title: '5. Add Your Products and Credits (You have to do)',
    text: 'Login and add your products and purchase credits in',
  },
];

/**
 * The shop onboarding steps: a popover of the Your Shops page, and a page of its own. Its close
 * button closes the topmost popover, so on the page it changes nothing.
 */
@Component({
  selector: 'app-informationpopover',
  standalone: false,
  templateUrl: './informationpopover.page.html',
  styleUrl: './informationpopover.page.scss',
})
export class InformationpopoverPage {
  private readonly controllers = inject(OverlayControllers);

  readonly steps = ONBOARDING_STEPS;
  readonly lastStep = ONBOARDING_STEPS.length - 1;
  /** The seller web portal's address, shown in bold in the last step. */
  readonly sellerPortal = settings.shop.sellerPortal;

  constructor() {
    addIcons({ close });
  }

  close(): Promise<boolean> {
    return this.controllers
      .popover()
      .then((popovers) => popovers.dismiss())
      .catch(() => false);
  }
}
