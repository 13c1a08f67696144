import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/**
 * Vite's defaults, plus what makes an Ionic React build small: Ionic React imports every component's
 * module, and those the page never renders go (as in the app's own configuration).
 */
export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: [{ test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false }],
      },
    },
  },
});
