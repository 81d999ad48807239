import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.zelvora.app",
  appName: "Zelvora",
  webDir: "dist",
  android: { allowMixedContent: false },
  plugins: {
    // requests go through the phone's HTTP stack: no CORS, the app's headers as given
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: "ic_launcher" },
    PushNotifications: { presentationOptions: ["badge", "sound", "alert"] },
  },
};

export default config;
