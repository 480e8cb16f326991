// Stops a build with one line naming the setting that is missing or malformed.
import { parseSettings, SettingError } from '../src/config/settingsSchema';

try {
  parseSettings(process.env);
} catch (error) {
  if (!(error instanceof SettingError)) throw error;
  console.error(error.message);
  process.exit(1);
}
