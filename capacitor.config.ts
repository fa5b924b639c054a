// Read by the Capacitor command line when the native shells are built.
const config = {
  appId: 'com.zorbel.zorbels',
  appName: 'Zorbel',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#0A1015' },
  },
};

export default config;
