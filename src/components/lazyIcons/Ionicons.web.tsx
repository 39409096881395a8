/*
 * Default-exports Ionicons for the web, drawn once the deferred chunk arrives.
 */
import { lazyIconFamily } from './lazyIconFamily';

export default lazyIconFamily('Ionicons');
