/** The medical shop of the cart tests, as the shop checks of both carts receive it. */
export const MEDICAL_SHOP = {
  ShopId: 7101,
  ShopName: 'Mintcross Medicals',
  ShopImagePath: 'shops/sree.jpg',
  ShopAddress: 'Main Road',
  ShopLattitude: 8.73,
  ShopLongitude: 77.7,
  ShopReview: 12,
  ShopRating: 4.5,
  ShopType: 3,
  Time: '9-21',
  ShopCategoryId: 3,
};
