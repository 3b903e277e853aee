// Stands in for Ionic's barrel of every control (@ionic/angular/dist/standalone/directives/
// proxies.js) in the optimised builds; see angular.json. Its one importer is Ionic's IonTabs,
// which takes the tab bar and the tab from it; through the barrel, every control any screen uses
// would load with the tab shell, the first screen. A build that needs another name from it fails.
export { IonTabBar } from '@ionic/angular/ion-tab-bar';
export { IonTab } from '@ionic/angular/ion-tab';
