import type { Analytics } from './index';
import { createLoggingAnalytics } from './loggingAnalytics';

// The browser build has no analytics service; events go to the log.
export const analytics: Analytics = createLoggingAnalytics('web');
