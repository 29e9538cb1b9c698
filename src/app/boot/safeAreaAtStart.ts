import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The phones' safe area, known before the first render from the platform's own start metrics. */
export const safeAreaAtStart = (): Metrics | null => initialWindowMetrics;
