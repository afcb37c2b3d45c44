// Read by the Capacitor CLI (run it with Node 24; see README). scripts/releaseConfig.test.ts holds
// this file and the native projects to the release rules.
const config = {
  appId: 'bo.orvalo.app',
  appName: 'Orvalo',
  webDir: 'dist',
  // The bridge would otherwise log every plugin call, payloads included.
  loggingBehavior: 'none',
  // The app is always the bundled files: never a remote page, never a link opened inside the WebView.
  server: { androidScheme: 'https', cleartext: false, allowNavigation: [] },
  android: { allowMixedContent: false, webContentsDebuggingEnabled: false },
  ios: { webContentsDebuggingEnabled: false },
};

export default config;
