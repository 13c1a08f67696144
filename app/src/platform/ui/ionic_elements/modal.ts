// Ionic React's own definition of these elements is held back from the first page (see vite.config.ts):
// each module here defines them for the code that renders them, and goes into that code's chunk.
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';

defineModal();
