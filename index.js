// The phone project's entry for the current client: the host starts the component registered here.
import { appEntry } from './src/app/appEntry';

appEntry();
