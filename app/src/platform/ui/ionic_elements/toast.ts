// Controllers only create the element: its definition comes with the first message bar, not the first page.
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

defineToast();
