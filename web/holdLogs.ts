// Imported before anything else by the browser entry, so every line of the start-up is held until the
// first screen is drawn.
import { holdStartupLogs } from '../src/platform/logHold';

holdStartupLogs();
