// Held back from the first page with Ionic React's own definition (see vite.config.ts).
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';

defineInput();
