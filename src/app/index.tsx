// The entry: builds the app once, installs the crash report, and registers the root component.
import { AppRegistry } from 'react-native';
import { buildEnv } from '../config/buildEnv';
import { readSettings } from '../config/settingsSchema.mts';
import { createAppGraph } from './composition';
import { installAppCrashReport } from './crashReport';
import { devicePlatform } from './platform';
import { Root } from './Root';
import { exposeTestHooks } from './testHooks';

/** The name the platform starts the app under. */
export const APP_NAME = 'EosZafoApp';

const graph = createAppGraph({ settings: readSettings(buildEnv), platform: devicePlatform() });
installAppCrashReport(graph.Utils);
// Sandbox builds only (the switch spelt out in place: see testHooks.ts).
if (process.env.VITE_EXPOSE_TEST_HOOKS === 'true') exposeTestHooks(graph);

/** The registered component takes no properties: it holds the app built above. */
function App() {
  return <Root graph={graph} />;
}

AppRegistry.registerComponent(APP_NAME, () => App);
