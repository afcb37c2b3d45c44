// Read by the Capacitor CLI (run it with Node 24; see README).
const config = {
  appId: 'bo.orvalo.app',
  appName: 'Orvalo',
  webDir: 'dist',
  server: { androidScheme: 'https' },
  android: { allowMixedContent: false },
};

export default config;
