import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/core/app.component';
import { appConfig } from './app/core/app.config';
// The first screen's shared code, in this bundle rather than in many small files after it.
import './app/customer/home/first-screen';

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
