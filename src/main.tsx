import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/600.css";
import "@fontsource/poppins/700.css";
import "@fontsource/poppins/800.css";
import { createRoot } from "react-dom/client";
import { MyApp } from "./App";
import { navigator } from "./navigation";
import { platform, setupPlatform } from "./platform";
import { firebaseMessagingBackgroundHandler } from "./shell/pushHandlers";
import { SplashScreen } from "./shell/SplashScreen";

async function main(): Promise<void> {
  await setupPlatform();
  await platform().push.init();
  platform().push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  navigator.push(<SplashScreen />);
  const el = document.getElementById("root");
  if (el) createRoot(el).render(<MyApp />);
}

void main();
