// Imported first by the browser entry, so the persisted records are being read while the rest of the
// client's scripts are still evaluated.
import { readEarly } from '../src/store/persistStorage';

readEarly();
