import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/** Vite's defaults, as a new Ionic React project has them. */
export default defineConfig({ plugins: [react()], build: { target: 'es2022' } });
