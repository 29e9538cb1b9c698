import { AppConfig } from '../../core/config';
import { setting } from '../../core/buildSettings';

/** The web site's pages shown inside the app. */
export const webPageAddresses = {
  terms: () => `${AppConfig.APP_BASE_URL}/terms?showHeader=false`,
  privacy: () => `${AppConfig.APP_BASE_URL}/privacy?showHeader=false`,
  features: () => `${AppConfig.APP_BASE_URL}/plinova-features`,
  // The product blog has an address of its own, not under the web site.
  blog: () => setting('BLOG_URL') ?? '',
};
