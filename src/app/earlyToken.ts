/**
 * The first module of the app: the request of the application information record, which holds the
 * prediction service's token, goes out before anything else is evaluated, and the content client's
 * first read of it takes its answer. A build with a relay fetches no token, so it sends nothing.
 */
import { config } from '@/config';
import { APP_INFO_PATH, sendEarly } from '@/services/cms/earlyAnswer';

if (config.predictionRelayUrl === '') sendEarly(APP_INFO_PATH);
