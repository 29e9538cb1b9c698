// The phone project's entry for the earlier-generation client: the host starts the component registered here.
import { legacyEntry } from '../src/legacy/legacyEntry';

legacyEntry();
