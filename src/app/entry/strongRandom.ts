// Imported first by the entry: everything loaded after it may draw random UUIDs.
import { provideStrongRandom } from '../../platform/provideStrongRandom';

provideStrongRandom();
