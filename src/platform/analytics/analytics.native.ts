import type { Analytics } from './index';
import { createLoggingAnalytics } from './loggingAnalytics';

// No analytics service is linked into this build; events go to the log.
export const analytics: Analytics = createLoggingAnalytics('native');
