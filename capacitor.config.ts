/*
 * Tells Capacitor to package the web build in www, with a splash screen that stays until hidden
 * from code.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'fr.mutuelle.espaceadherent',
  appName: 'Espace Adhérent',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
