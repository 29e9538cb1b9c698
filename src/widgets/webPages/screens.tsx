/*
 * Binds each of four web site pages to a scene component that takes no props, building the address
 * anew at each drawing and passing it with a fixed title.
 */
import { WebPageScreen } from './WebPageScreen';
import { webPageAddresses } from './webPageAddresses';

export function TermsScreen() {
  return <WebPageScreen uri={webPageAddresses.terms()} title="Terms and Conditions" />;
}

export function PrivacyScreen() {
  return <WebPageScreen uri={webPageAddresses.privacy()} title="Privacy Policy" />;
}

export function FeaturesScreen() {
  return <WebPageScreen uri={webPageAddresses.features()} title="Features" />;
}

export function BlogScreen() {
  return <WebPageScreen uri={webPageAddresses.blog()} title="Blog" />;
}
