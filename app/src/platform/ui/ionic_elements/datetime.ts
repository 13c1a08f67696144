// Held back from the first page with Ionic React's own definition (see vite.config.ts).
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';

defineDatetime();
