import type { Endpoint } from '../endpoint.ts';
import { account } from './account.ts';
import { achievements } from './achievements.ts';
import { checkout } from './checkout.ts';
import { addresses } from './addresses.ts';
import { catalogue } from './catalogue.ts';
import { core } from './core.ts';
import { customer } from './customer.ts';
import { delivery, withDeliverySteps } from './delivery.ts';
import { deliveryCharge } from './delivery-charge.ts';
import { deliveryReports } from './delivery-reports.ts';
import { discovery } from './discovery.ts';
import { distance } from './distance.ts';
import { entry } from './entry.ts';
import { faq } from './faq.ts';
import { feedback } from './feedback.ts';
import { home } from './home.ts';
import { medical } from './medical.ts';
import { medicalCart } from './medical-cart.ts';
import { medicalProduct } from './medical-product.ts';
import { orderActions } from './order-actions.ts';
import { orders } from './orders.ts';
import { parcelDrop } from './parcel-drop.ts';
import { prescriptions } from './prescriptions.ts';
import { partnerRegistration } from './partner-registration.ts';
import { pickupDrop } from './pickup-drop.ts';
import { products } from './products.ts';
import { push } from './push.ts';
import { rides } from './rides.ts';
import { search } from './search.ts';
import { services } from './services.ts';
import { shop } from './shop.ts';
import { shopOrderEndpoints } from './shop-orders.ts';
import { shopCredits } from './shop-credits.ts';
import { shopStock } from './shop-stock.ts';
import { shopRegistration } from './shop-registration.ts';
import { wallet } from './wallet.ts';

/** Every area's endpoints; a new area adds its list here. */
export const endpoints: Endpoint[] = [
  ...withDeliverySteps(account),
  ...achievements,
  ...addresses,
  ...catalogue,
  ...checkout,
  ...core,
  ...customer,
  ...delivery,
  ...deliveryCharge,
  ...deliveryReports,
  ...discovery,
  ...distance,
  ...entry,
  ...faq,
  ...feedback,
  ...home,
  ...medical,
  ...medicalCart,
  ...medicalProduct,
  ...orders,
  ...orderActions,
  ...parcelDrop,
  ...prescriptions,
  ...partnerRegistration,
  ...pickupDrop,
  ...products,
  ...push,
  ...rides,
  ...search,
  ...services,
  ...shop,
  ...withDeliverySteps(shopOrderEndpoints),
  ...shopCredits,
  ...shopStock,
  ...shopRegistration,
  ...wallet,
];
