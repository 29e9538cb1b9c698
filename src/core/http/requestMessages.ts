import { errorMessages, translate } from '../i18n';
import { describeRequestErrors } from '../../transport';

// The current client's texts for failures that carry none of their own.
describeRequestErrors({
  network: translate('checkInternet'),
  timeout: errorMessages.timeout,
  cancelled: 'The request was cancelled.',
  status: errorMessages.default,
  malformed: errorMessages.invalidJson,
});
