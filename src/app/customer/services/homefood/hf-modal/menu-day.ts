/** One day of a package's menu, as `GetCanteenPackageMenus` lists it. */
export interface CanteenMenuDay {
  Date: string;
  Day: string;
  Name: string;
}
