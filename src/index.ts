// The phone build's entry: the host starts the component registered here.
import { appEntry } from './app/appEntry';

appEntry();
