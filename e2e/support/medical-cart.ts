// The seeded medical shop 7101 of the local API (local-api/seed/medical-cart.json) and the lines
// of a cart of it. The worked cart's bill: items 150, 5.45 km from Home, 30 for 3 km + 8 a km,
// 10 % delivery discount, packing 10, convenience 5 up to 200.
import { HOME } from './seeds';

export const MEDICAL_SHOP = {
  ShopId: 7101,
  ShopName: 'Mintcross Medicals',
  ShopImagePath: 'shops/mintcross-medicals.jpg',
  ShopAddress: '4, Main Road, Palayamkottai',
  ShopLattitude: 8.73,
  ShopLongitude: 77.7,
  ShopReview: 12,
  ShopRating: 4.5,
  ShopType: 3,
  Time: '9 AM - 9 PM',
  ShopCategoryId: 3,
};

/** A line of the medical cart ("Medicalcart") of the shop. */
export function medicalLine(
  ProductId: number,
  ProductName: string,
  MRP: number,
  quantity: number,
  extra: Record<string, unknown> = {},
) {
  return {
    ProductId,
    ProductName,
    ShopId: MEDICAL_SHOP.ShopId,
    ShopName: MEDICAL_SHOP.ShopName,
    CategoryId: 1,
    CategoryName: 'Tablets',
    ImagePath: '',
    MRP,
    Price: MRP,
    SalePrice: MRP,
    DiscountCategoryPercentage: 0,
    quantity,
    Quantity: 10,
    Itemid: 10000 + ProductId,
    OutletId: 3,
    PriscriptionCategory: 0,
    Size: 1,
    Weight: 1,
    ...extra,
  };
}

export const PARACETAMOL = medicalLine(9101, 'Paracetamol 500 mg', 25, 2);
export const VITAMIN_C = medicalLine(9102, 'Vitamin C Chewable', 100, 1);
/** Items 150: To Pay ₹200.00 to Home. */
export const WORKED_CART = [PARACETAMOL, VITAMIN_C];

/** The server's cached driving distance from the shop to a saved address. */
export const medicalShopTo = (address: typeof HOME, Distance: string, Duration: string) => ({
  SourceLatitude: MEDICAL_SHOP.ShopLattitude,
  SourceLontitude: MEDICAL_SHOP.ShopLongitude,
  DestinationLatitude: address.Latitude,
  DestinationLontitude: address.Longitude,
  Distance,
  Duration,
});
